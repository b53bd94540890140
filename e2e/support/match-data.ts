import net from 'node:net';
import path from 'node:path';
import type { RunningServer } from './velmora-server.js';

/** How long the running server gets to answer one admin request. */
const ADMIN_TIMEOUT_MS = 10_000;

/**
 * Writes subtrees into the running server's database the way the admin command line does, over
 * the admin socket in its data directory: each top-level field of `tree` replaces the node of
 * that name, and every open app sees the change live.
 */
export async function importTree(server: RunningServer, tree: Record<string, unknown>): Promise<void> {
  const socket = net.connect(path.join(server.dataDir, 'admin.sock'));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  socket.setEncoding('utf8');
  let buffer = '';
  const waiting = new Map<number, (reply: { ok: boolean; code?: string; message?: string }) => void>();
  socket.on('data', (chunk: string) => {
    buffer += chunk;
    let newline: number;
    while ((newline = buffer.indexOf('\n')) >= 0) {
      const reply = JSON.parse(buffer.slice(0, newline));
      buffer = buffer.slice(newline + 1);
      waiting.get(reply.id)?.(reply);
      waiting.delete(reply.id);
    }
  });
  try {
    let id = 0;
    for (const [field, value] of Object.entries(tree)) {
      const request = { id: ++id, op: 'set', path: field, value };
      const reply = await new Promise<{ ok: boolean; code?: string; message?: string }>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no answer to the import of ${field}`)), ADMIN_TIMEOUT_MS);
        waiting.set(request.id, (answer) => {
          clearTimeout(timer);
          resolve(answer);
        });
        socket.write(`${JSON.stringify(request)}\n`);
      });
      if (!reply.ok) throw new Error(`import of ${field} refused: ${reply.code} ${reply.message}`);
    }
  } finally {
    socket.destroy();
  }
}

/** What the app keeps in localStorage for a signed-in user; the test server accepts `test:<uid>`. */
export function testSession(uid: string, displayName = uid): string {
  return JSON.stringify({
    token: `test:${uid}`,
    user: { uid, displayName, photoURL: null, email: `${uid}@example.org` },
  });
}
