import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import pg from 'pg';

/**
 * The PostgreSQL and Redis servers the scale-out tests run against, as `scripts/services.sh`
 * (and so `.ci/run`) hands them over: `VELMORA_TEST_DATABASE_URL` (a server on which the tests may
 * create databases), `VELMORA_TEST_REDIS_URL`, and `VELMORA_TEST_REDIS_SERVER` (the redis-server
 * program, for a broker a test restarts). Without them the tests are skipped, and say why.
 */
export interface TestServices {
  databaseUrl: string | null;
  redisUrl: string | null;
  redisServer: string | null;
  /** What is missing, for the skip message; empty when everything is there. */
  missing: string[];
}

export function testServices(): TestServices {
  const databaseUrl = process.env.VELMORA_TEST_DATABASE_URL?.trim() || null;
  const redisUrl = process.env.VELMORA_TEST_REDIS_URL?.trim() || null;
  const redisServer = process.env.VELMORA_TEST_REDIS_SERVER?.trim() || onPath('redis-server');
  const missing: string[] = [];
  if (!databaseUrl) missing.push('PostgreSQL (VELMORA_TEST_DATABASE_URL is not set)');
  if (!redisUrl) missing.push('Redis (VELMORA_TEST_REDIS_URL is not set)');
  if (!redisServer) missing.push('the redis-server program');
  return { databaseUrl, redisUrl, redisServer, missing };
}

/**
 * The title of a suite that needs the services, naming what is missing when it cannot run; the
 * same is said on stderr, so that a skip is never taken for a pass.
 */
export function suiteNeeding(
  title: string,
  services: TestServices,
  needs: ('database' | 'redis' | 'redis-server')[],
): { title: string; skip: boolean } {
  const lacking = services.missing.filter(
    (what) =>
      (needs.includes('database') && what.startsWith('PostgreSQL')) ||
      (needs.includes('redis') && what.startsWith('Redis')) ||
      (needs.includes('redis-server') && what.includes('redis-server program')),
  );
  if (lacking.length === 0) return { title, skip: false };
  const reason = `NOT RUN, missing ${lacking.join(', ')}; run them with npm run test:scale`;
  console.warn(`\n*** ${title}: ${reason}\n`);
  return { title: `${title} (${reason})`, skip: true };
}

function onPath(program: string): string | null {
  const found = spawnSync('sh', ['-c', `command -v ${program}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() || null : null;
}

/** A database of its own for one test, made on the test server and dropped again. */
export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

export async function freshDatabase(serverUrl: string): Promise<TestDatabase> {
  const name = `velmora_test_${randomBytes(6).toString('hex')}`;
  await adminQuery(serverUrl, `CREATE DATABASE ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => adminQuery(serverUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

async function adminQuery(serverUrl: string, sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/** A private redis-server on a free port, which the test may stop and start again on the same port. */
export interface TestRedis {
  url: string;
  stop(): Promise<void>;
  start(): Promise<void>;
}

export async function privateRedis(program: string): Promise<TestRedis> {
  const port = await freePort();
  let child: ChildProcess | undefined;
  const start = async () => {
    const started = spawn(program, ['--bind', '127.0.0.1', '--port', String(port), '--save', '', '--appendonly', 'no'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = started;
    await new Promise<void>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`redis-server did not start:\n${output}`)), 10_000);
      started.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (/Ready to accept connections/i.test(output)) {
          clearTimeout(timer);
          resolve();
        }
      });
      started.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`redis-server exited with ${code}:\n${output}`));
      });
    });
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      const running = child;
      child = undefined;
      if (!running || running.exitCode !== null || running.signalCode !== null) return resolve();
      running.once('exit', () => resolve());
      running.kill('SIGKILL');
    });
  await start();
  return { url: `redis://127.0.0.1:${port}`, start, stop };
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
