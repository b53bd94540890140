/*
 * Carries tree operations and statistics between the command line and a running server over a Unix
 * socket. On the server side `startAdminSocket` claims the socket path, `serve` cuts the incoming
 * bytes into lines, and `answer` turns each line into one reply. On the other side
 * `connectAdminSocket` offers the same tree interface, sending each call as a line and settling
 * its promise when the reply arrives. Requests run concurrently and replies may overtake each
 * other, so the `id` is what ties the two together.
 */
import { chmodSync, existsSync, unlinkSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { TreeError } from '../../treedb/errors.js';
import type { ProcessStats } from './process-stats.js';
import type { Logger } from '../log.js';
import type { TreeApi } from '../tree/tree-service.js';

/**
 * The admin command line's way into a running server: a Unix socket in the data directory that
 * only the server's own user can open (mode 0600). Each line is one JSON request, answered by one
 * JSON line. Changes made through it go through the server's tree, so live listeners get them.
 */
export const ADMIN_SOCKET_NAME = 'admin.sock';

/**
 * The sender chooses the `id` and gets it back in the reply.
 */
type AdminRequest =
  | { id: number; op: 'get'; path: string }
  | { id: number; op: 'set'; path: string; value: unknown }
  | { id: number; op: 'update'; path: string; fields: Record<string, unknown> }
  | { id: number; op: 'push'; path: string; value: unknown }
  | { id: number; op: 'remove'; path: string }
  | { id: number; op: 'stats'; reset?: boolean };

export function adminSocketPath(dataDir: string): string {
  return path.join(dataDir, ADMIN_SOCKET_NAME);
}

export interface AdminSocket {
  close(): Promise<void>;
}

/** Listens on the data directory's admin socket; refuses to start when another server holds it. */
export async function startAdminSocket(dataDir: string, tree: TreeApi, log: Logger, stats?: (reset?: boolean) => ProcessStats): Promise<AdminSocket> {
  const socketPath = adminSocketPath(dataDir);
  // A server that crashed leaves its socket file behind, and listening on an existing path fails.
  // If nobody answers on it the file is a leftover and is removed; if somebody does, it stays
  // untouched.
  if (existsSync(socketPath)) {
    if (await answers(socketPath)) throw new Error(`another Velmora server is running on ${dataDir}`);
    unlinkSync(socketPath);
  }
  // Remembered so that `close` can cut them off.
  const clients = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    clients.add(socket);
    socket.on('close', () => clients.delete(socket));
    serve(socket, tree, log, stats);
  });
  // The socket file is created with no access for anybody but the owner, then made sure of it.
  const umask = process.umask(0o177);
  // With 0o177 masked out, 0o777 leaves 0o600, so the file is never open to others, not even
  // between `listen` and `chmodSync`.
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(socketPath, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } finally {
    // The umask belongs to the whole process, so it is put back whether or not listening
    // succeeded.
    process.umask(umask);
  }
  chmodSync(socketPath, 0o600);
  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `server.close` calls back only when every connection has ended, so one idle client would
        // otherwise hold up the shutdown.
        for (const client of clients) client.destroy();
        try {
          // Node removes the socket file itself when the server closes, so it may already be gone.
          unlinkSync(socketPath);
        } catch {
          // already gone
        }
      }),
  };
}

/**
 * A chunk may end in the middle of a line or hold several. After `{"id":1,"op":"stats"}\n{"id":2`
 * the first request is answered and `{"id":2` waits in `buffer` for the rest. `setEncoding` does
 * the same for a character split between two chunks.
 */
function serve(socket: net.Socket, tree: TreeApi, log: Logger, stats?: (reset?: boolean) => ProcessStats): void {
  let buffer = '';
  socket.setEncoding('utf8');
  socket.on('error', () => socket.destroy());
  socket.on('data', (chunk: string) => {
    buffer += chunk;
    let newline: number;
    while ((newline = buffer.indexOf('\n')) >= 0) {
      const line = buffer.slice(0, newline);
      buffer = buffer.slice(newline + 1);
      // Not awaited: a slow request does not hold up those after it, and replies go out in the
      // order they finish.
      if (line.trim()) void answer(line, tree, log, stats).then((reply) => socket.write(`${JSON.stringify(reply)}\n`));
    }
  });
}

async function answer(line: string, tree: TreeApi, log: Logger, stats?: (reset?: boolean) => ProcessStats): Promise<object> {
  let request: AdminRequest;
  try {
    request = JSON.parse(line) as AdminRequest;
  } catch {
    // No id could be read from the line, so the reply cannot name the request it belongs to.
    return { id: null, ok: false, code: 'malformed_frame', message: 'not JSON' };
  }
  try {
    switch (request.op) {
      case 'get':
        return { id: request.id, ok: true, value: await tree.get(request.path) };
      case 'set':
        await tree.set(request.path, request.value);
        return { id: request.id, ok: true };
      case 'update':
        await tree.update(request.path, request.fields);
        return { id: request.id, ok: true };
      case 'push':
        return { id: request.id, ok: true, value: await tree.push(request.path, request.value) };
      case 'remove':
        await tree.remove(request.path);
        return { id: request.id, ok: true };
      case 'stats':
        if (!stats) return { id: request.id, ok: false, code: 'unknown_type', message: 'this server keeps no statistics' };
        return { id: request.id, ok: true, value: stats(request.reset === true) };
      default:
        return { id: (request as { id?: number }).id ?? null, ok: false, code: 'unknown_type', message: 'unknown admin operation' };
    }
  } catch (error) {
    // The tree's own refusals go back with their code and are not logged; other errors are logged
    // and reported as `internal`.
    if (error instanceof TreeError) return { id: request.id, ok: false, code: error.code, message: error.message };
    log.error('an admin request failed', error);
    return { id: request.id, ok: false, code: 'internal', message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Any connection error counts as no answer, including the refusal a leftover socket file gives.
 */
function answers(socketPath: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.connect(socketPath);
    probe.once('connect', () => {
      probe.destroy();
      resolve(true);
    });
    probe.once('error', () => resolve(false));
  });
}

/** The command line's side: the tree of the running server, or null when none runs here. */
export async function connectAdminSocket(
  dataDir: string,
): Promise<(TreeApi & { stats(reset?: boolean): Promise<ProcessStats>; close(): void }) | null> {
  const socketPath = adminSocketPath(dataDir);
  if (!existsSync(socketPath)) return null;
  // A file nobody listens on gives null, just like a missing file.
  const socket = await new Promise<net.Socket | null>((resolve) => {
    const attempt = net.connect(socketPath);
    attempt.once('connect', () => resolve(attempt));
    attempt.once('error', () => resolve(null));
  });
  if (!socket) return null;
  socket.setEncoding('utf8');
  let nextId = 1;
  // Calls sent but not yet answered, by id; a reply or the end of the connection takes them out.
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let buffer = '';
  socket.on('data', (chunk: string) => {
    buffer += chunk;
    let newline: number;
    while ((newline = buffer.indexOf('\n')) >= 0) {
      const reply = JSON.parse(buffer.slice(0, newline)) as { id: number; ok: boolean; value?: unknown; code?: string; message?: string };
      buffer = buffer.slice(newline + 1);
      const pending = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (!pending) continue;
      // `set`, `update` and `remove` replies carry no value, and JSON drops an undefined one, so
      // both arrive here as null.
      if (reply.ok) pending.resolve(reply.value ?? null);
      else pending.reject(new TreeError((reply.code ?? 'internal') as never, reply.message ?? 'refused'));
    }
  });
  // Without this, calls still waiting when the server goes away would never settle.
  socket.on('close', () => {
    for (const pending of waiting.values()) pending.reject(new Error('the server closed the admin connection'));
    waiting.clear();
  });
  const call = (request: DistributiveOmit<AdminRequest, 'id'>) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      // Registered before the request is written, so the reply finds its entry.
      waiting.set(id, { resolve, reject });
      socket.write(`${JSON.stringify({ ...request, id })}\n`);
    });
  return {
    get: (p) => call({ op: 'get', path: p }) as Promise<never>,
    set: async (p, value) => void (await call({ op: 'set', path: p, value })),
    update: async (p, fields) => void (await call({ op: 'update', path: p, fields })),
    push: (p, value) => call({ op: 'push', path: p, value }) as Promise<string>,
    remove: async (p) => void (await call({ op: 'remove', path: p })),
    stats: (reset) => call({ op: 'stats', reset }) as Promise<ProcessStats>,
    close: () => socket.end(),
  };
}

/**
 * Omits the key from each member of the union separately. A plain `Omit` on `AdminRequest` keeps
 * only the keys all members share, which would leave just `op` and lose `path`, `value` and
 * `fields`.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
