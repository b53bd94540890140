/*
 * Runs the server as a child process for tests that reach it from outside, over its URL.
 * startVelmora spawns it, gathers what it prints and returns only once its ready line gives the
 * address. The returned handle shares that child, output and data directory, and the server runs
 * on until the test calls stop.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
/** How long a server gets to say it is ready. */
const START_TIMEOUT_MS = 20_000;

export interface RunningServer {
  url: string;
  dataDir: string;
  process: ChildProcess;
  /** Everything the server printed so far. */
  output(): string;
  stop(signal?: NodeJS.Signals): Promise<void>;
}

export interface ServerOptions {
  /** Keep using this data directory (for restarts); a fresh one otherwise. */
  dataDir?: string;
  /**
   * Spread last over the child's environment, so an entry here wins over the defaults, such as
   * VELMORA_SEED_DEMO at 0.
   */
  env?: Record<string, string>;
}

/** Starts the real server as its own process, on a free port, with its own data directory. */
export async function startVelmora(options: ServerOptions = {}): Promise<RunningServer> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
  const child = spawn(
    process.execPath,
    [...(process.env.PROF_DIR ? ['--cpu-prof', '--cpu-prof-dir', process.env.PROF_DIR] : []), '--import', 'tsx', 'server/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        APP_DIR: path.join(ROOT, 'dist/app'),
        VELMORA_TEST_MODE: '1',
        VELMORA_SEED_DEMO: '0',
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));

  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), START_TIMEOUT_MS);
    // Searches everything printed so far, since the ready line may arrive split over chunks; the
    // listener that appends was registered first, so it has already run.
    const onData = () => {
      const match = /ready at (http:\/\/[\d.]+:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });

  return {
    url,
    dataDir,
    process: child,
    output: () => output,
    stop: (signal = 'SIGTERM') =>
      new Promise<void>((resolve) => {
        // A child that is already gone emits no second exit, so waiting for one would hang. After
        // death by signal exitCode stays null and only signalCode tells.
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => {
          // A directory the caller passed in is kept, and so is one left by SIGKILL, so another
          // server can start on it.
          if (!options.dataDir && signal !== 'SIGKILL') rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill(signal);
      }),
  };
}
