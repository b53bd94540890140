/**
 * Scoresheets under load. Prints the time of the correction trail for one set with many
 * corrections (it walks the set once), then, against a real server: the time one costly sheet
 * takes, a completed match's sheet asked again (kept), and another user's realtime ping
 * (p50, p99, max) while many addresses ask for the costliest sheets at once.
 *
 * Settings (environment): BENCH_SHEET_ADDRESSES (12), BENCH_SHEETS_PER_ADDRESS (2).
 */
import WebSocket from 'ws';
import { correctionSteps } from '../rules-of-play/correction-trail.js';
import { readCorrections, setNodePoints } from '../rules-of-play/corrections.js';
import { connectAdminSocket } from '../server/admin/admin-socket.js';
import { costlyMatch, correctedSet } from '../server/testing/costly-match.js';
import { startVelmora } from '../testing/velmora-server.js';
import { REALTIME_PATH } from '../treedb/protocol.js';

const ADDRESSES = Number(process.env.BENCH_SHEET_ADDRESSES ?? 12);
const SHEETS_PER_ADDRESS = Number(process.env.BENCH_SHEETS_PER_ADDRESS ?? 2);
const PING_EVERY_MS = 20;

const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

// The trail, in this process: 5,000 corrections took 3.3 s when every step replayed the ones before.
for (const corrections of [500, 5_000]) {
  const set = correctedSet(1, corrections);
  const points = setNodePoints(set);
  const list = readCorrections(set.corrections);
  const started = performance.now();
  const steps = correctionSteps(points, list);
  console.log(`trail of one set, ${corrections} corrections: ${ms(performance.now() - started)} (${steps.length} steps)`);
}

const server = await startVelmora({ env: { VELMORA_SEED_DEMO: '0', TRUST_PROXY: 'loopback' } });
const admin = await connectAdminSocket(server.dataDir);
if (!admin) throw new Error('the admin socket of the benchmark server did not answer');
try {
  await admin.set('tournaments/bench', {
    public: true,
    matches: { live: costlyMatch('Live'), done: { ...costlyMatch('completed'), wonBy: 'Orbel Tigers', setCount: '2 - 1' } },
  });
  await admin.set('profile/uid-a', { name: 'Arun' });
  const sheet = async (match: string, address = '10.0.0.1') => {
    const started = performance.now();
    const answer = await fetch(`${server.url}/api/scoresheet/bench/${match}`, { headers: { 'x-forwarded-for': address } });
    await answer.arrayBuffer();
    return { status: answer.status, ms: performance.now() - started };
  };
  await sheet('live'); // the thread starts
  console.log(`one sheet, 1,500 corrections: ${ms((await sheet('live')).ms)}`);
  await sheet('done');
  console.log(`a completed match's sheet asked again: ${ms((await sheet('done')).ms)}`);

  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}${REALTIME_PATH}`);
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const sentAt = new Map<number, number>();
  const latencies: number[] = [];
  ws.on('message', (data) => {
    const { id } = JSON.parse(data.toString()) as { id?: number };
    const at = id === undefined ? undefined : sentAt.get(id);
    if (at !== undefined) latencies.push(performance.now() - at);
  });
  let id = 0;
  const pinging = setInterval(() => {
    sentAt.set(++id, performance.now());
    ws.send(JSON.stringify({ t: 'ping', id }));
  }, PING_EVERY_MS);
  const started = performance.now();
  const answers = await Promise.all(Array.from({ length: ADDRESSES * SHEETS_PER_ADDRESS }, (_, n) => sheet('live', `10.1.${n % ADDRESSES}.1`)));
  const elapsed = performance.now() - started;
  clearInterval(pinging);
  ws.close();
  const counts = answers.reduce<Record<number, number>>((all, { status }) => ({ ...all, [status]: (all[status] ?? 0) + 1 }), {});
  console.log(`${answers.length} costly sheets from ${ADDRESSES} addresses at once: ${ms(elapsed)}, answers ${JSON.stringify(counts)}`);
  console.log(
    `another user's ping meanwhile: p50 ${ms(quantile(latencies, 0.5))}, p99 ${ms(quantile(latencies, 0.99))}, max ${ms(Math.max(...latencies))} (${latencies.length} pings)`,
  );
} finally {
  admin.close();
  await server.stop();
}
