/*
 * Runs the real server inside the test process and talks to it over HTTP. Starting builds
 * settings, a logger that records into an array and the server's modules, in that order because
 * each step needs the ones before. The returned object carries that same array and those same
 * module instances, so a test can read log lines added after the start. Requests go through one
 * helper that reports an error status as a plain result instead of throwing.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Logger } from '../log.js';
import { serverModules } from '../modules.js';
import { ServerModule, startServer, VelmoraServer } from '../server.js';
import { loadSettings, ServerSettings } from '../settings.js';

export interface TestServer extends VelmoraServer {
  settings: ServerSettings;
  /** Every line the server logged, "info: ...", "warn: ..." or "error: ...". */
  logLines: string[];
  modules: ServerModule[];
}

export function tempDir(prefix = 'velmora-test-'): string {
  return mkdtempSync(path.join(os.tmpdir(), prefix));
}

export function recordingLogger(lines: string[]): Logger {
  return {
    info: (message) => void lines.push(`info: ${message}`),
    warn: (message) => void lines.push(`warn: ${message}`),
    error: (message, error) => void lines.push(`error: ${message}${error instanceof Error ? `: ${error.message}` : ''}`),
  };
}

/** The real server with its real modules on a free port, with a fresh data directory. */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  // Entries of `env` are spread last, so a test can replace a default, for example to start again
  // on an existing DATA_DIR.
  const settings = loadSettings(
    { PORT: '0', HOST: '127.0.0.1', DATA_DIR: tempDir(), APP_DIR: tempDir(), VELMORA_TEST_MODE: '1', ...env },
    { dotenv: false },
  );
  const logLines: string[] = [];
  const log = recordingLogger(logLines);
  const modules = serverModules(settings, log);
  const server = await startServer(settings, log, modules);
  return { ...server, settings, logLines, modules };
}

/** A JSON request to the test server; answers the status and the parsed body. */
export async function call(
  url: string,
  init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: any; headers: Headers }> {
  const headers: Record<string, string> = { ...init.headers };
  // Only undefined means "no body": null is sent as the JSON text null, and by POST unless a
  // method is given.
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const response = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  let body: any = text;
  try {
    // An empty response becomes null, since JSON.parse would throw on it.
    body = text ? JSON.parse(text) : null;
  } catch {
    // not JSON; the text stays
  }
  return { status: response.status, body, headers: response.headers };
}
