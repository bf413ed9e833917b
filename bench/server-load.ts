/*
 * Compares three of the app server's routes with a minimal Fastify route, then measures how much
 * longer a script download takes while the login and password routes are flooded. Both servers run
 * in this process, while `load` forks the clients, gives each a job and merges their latencies.
 * The route comparisons run strictly one after another; in the flood part `load` runs in the
 * background while `servedMs` downloads the script. The report is printed once everything is
 * closed.
 */
import { fork } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { MEMORY_DATABASE, openDatabase } from '../server/db/open-database';
import { precompressDir } from '../server/http/precompress';
import { RELAXED_LIMITS } from '../server/http/server-limits';
import { seedDemo } from '../server/seed/seed-demo';
import { loadNow, loadText } from './load-average';
import type { LoadJob, LoadResult } from './load-worker';

// Load from other processes, so the client's work does not share the servers' event loop.
const WORKERS = 4;
/**
 * With four workers this keeps up to 32 requests in flight.
 */
const CONNECTIONS_PER_WORKER = 8;
const ROUND_MS = 1500;
const ROUNDS = 3;
/**
 * Shared out evenly, 50 connections to each of the 4 workers, so it has to stay a multiple of
 * `WORKERS`.
 */
const ATTACKERS = 200;
const BROWSER_HEADERS = { 'accept-encoding': 'br, gzip' };
const CONFIG = '/api/v1/config';
const CUSTOMER = 'get-customer (logged in)';
/**
 * The keys must equal the names given to `compare`; a route without an entry is printed without a
 * goal. Throughput is a lower limit and p99 an upper one, both relative to the bare route.
 */
const ROUTE_GOALS: Record<string, { throughput: number; p99?: number }> = {
  [CONFIG]: { throughput: 0.7 },
  [CUSTOMER]: { throughput: 0.5, p99: 2 },
};
const STARVATION_GOAL = 3;

type Request = LoadJob['requests'][number];

const LOAD_WORKER = fileURLToPath(new URL('./load-worker.ts', import.meta.url));

async function load(
  requests: Request[],
  workers = WORKERS,
  connections = CONNECTIONS_PER_WORKER,
  durationMs = ROUND_MS,
  started: () => void = () => {},
) {
  // Clients in processes of their own, so this process's CPU time is the servers' alone. They
  // start together once all are loaded.
  const workersUp = Array.from({ length: workers }, () => {
    // The worker is a TypeScript file, so the child needs the tsx loader.
    const worker = fork(LOAD_WORKER, { execArgv: ['--import', 'tsx'] });
    const ready = new Promise<void>((resolve, reject) => {
      // A worker's first message only says that it is ready. The listener removes itself, so the
      // second message, the result, goes to the listener added further down.
      worker.once('message', () => resolve());
      worker.once('error', reject);
    });
    return { worker, ready };
  });
  await Promise.all(workersUp.map(({ ready }) => ready));
  // Read after all workers are up, so the cost of forking them is not charged to the requests.
  const cpuBefore = process.cpuUsage();
  // Runs after the current synchronous code, and so after every worker has been sent its job.
  setImmediate(started);
  const runs = workersUp.map(
    ({ worker }) =>
      new Promise<LoadResult>((resolve) => {
        // Attached before the job is sent, so the result cannot arrive unheard.
        worker.once('message', (result) => {
          resolve(result as LoadResult);
          worker.kill();
        });
        worker.send({ requests, connections, durationMs } satisfies LoadJob);
      }),
  );
  const latencies = (await Promise.all(runs)).flatMap((run) => run.latenciesMs);
  const cpu = process.cpuUsage(cpuBefore);
  // Ascending order is what the p99 lookup needs: of 4000 latencies it takes index 3960. With no
  // answers at all p99 becomes Infinity.
  latencies.sort((a, b) => a - b);
  return {
    perSecond: latencies.length / (durationMs / 1000),
    // CPU time per request: what the machine's load sways least.
    cpuMs: (cpu.user + cpu.system) / 1000 / latencies.length,
    p99: latencies[Math.floor(latencies.length * 0.99)] ?? Infinity,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function address(app: FastifyInstance): Promise<string> {
  return app.listen({ port: 0, host: '127.0.0.1' });
}

/** Bare route and target in turns, so a change in the machine's load hits both alike. */
async function compare(name: string, bare: Request, target: Request) {
  const throughput: number[] = [];
  const p99: number[] = [];
  const cpu: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const base = await load([bare]);
    const measured = await load([target]);
    // Above 1 means more requests per second than the bare route: 15000 against 20000 gives 0.75.
    // For p99 below, a smaller ratio is better.
    throughput.push(measured.perSecond / base.perSecond);
    p99.push(measured.p99 / base.p99);
    // Turned round so that higher is better here too: 0.05 ms a request on the bare route against
    // 0.1 ms on the target gives 0.5.
    cpu.push(base.cpuMs / measured.cpuMs);
  }
  // The medians are taken separately, so the three figures of a row may come from different
  // rounds.
  return {
    name,
    throughput: median(throughput),
    p99: median(p99),
    cpu: median(cpu),
    load: loadNow(),
  };
}

async function fetchMs(url: string): Promise<number> {
  const began = performance.now();
  const answer = await fetch(url, { headers: BROWSER_HEADERS });
  // The body is read to its end before the clock stops, so the whole download counts.
  await answer.arrayBuffer();
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return performance.now() - began;
}

/**
 * Downloads run one at a time; of 15 sorted times the eighth is returned.
 */
async function servedMs(url: string, times = 15): Promise<number> {
  const spent: number[] = [];
  for (let i = 0; i < times; i += 1) spent.push(await fetchMs(url));
  return median(spent);
}

// A script the size of the app's largest, in a throw-away dist folder.
const distDir = mkdtempSync(join(tmpdir(), 'kivora-bench-'));
mkdirSync(join(distDir, 'assets'));
const SCRIPT = 'assets/index-Bench123.js';
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Kivora</title>');
writeFileSync(
  join(distDir, SCRIPT),
  Array.from({ length: 6000 }, (_, i) => `export const value${i} = ${i} * Math.random();\n`).join(
    '',
  ),
);

// Has to follow the writes above, as it works on the files already in the folder.
precompressDir(distDir);

const { db } = openDatabase(MEMORY_DATABASE);
await seedDemo(db);
// Relaxed, so the bench measures the work each request costs, not the limiter turning it away.
const app = buildServer({ db, sandbox: false, distDir, limits: RELAXED_LIMITS });
const bare = Fastify({ logger: false });
bare.get('/bare', async () => ({ hello: 'world' }));
const [origin, bareOrigin] = await Promise.all([address(app), address(bare)]);

const login = await fetch(`${origin}/api/v1/customer/auth/login`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ phone: '+8801712345678', password: '1234' }),
});
const { token } = (await login.json()) as { token: string };

const get = (url: string, headers: Record<string, string> = {}): Request => ({
  url,
  method: 'GET',
  headers: { ...BROWSER_HEADERS, ...headers },
});
const bareRequest = get(`${bareOrigin}/bare`);
/**
 * The awaits inside the array run in order, so no two comparisons load the machine together.
 */
const results = [
  await compare(CONFIG, bareRequest, get(`${origin}/api/v1/config`)),
  await compare(
    CUSTOMER,
    bareRequest,
    get(`${origin}/api/v1/customer/get-customer`, { authorization: `Bearer ${token}` }),
  ),
  await compare(`static ${SCRIPT}`, bareRequest, get(`${origin}/${SCRIPT}`)),
];

/**
 * A worker's connection i starts at request i and steps by the number of connections. With 50 of
 * each, every connection keeps repeating its own request.
 */
const json = (path: string, method: string, body: (i: number) => object): Request[] =>
  Array.from({ length: 50 }, (_, i) => ({
    url: `${origin}${path}`,
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body(i)),
  }));
/**
 * Gives a different number for each index, from +14155559000 for 0 to +14155559049 for 49.
 */
const unknownPhone = (i: number) => `+1415555${String(9000 + i).padStart(4, '0')}`;
const attacks = {
  login: json('/api/v1/customer/auth/login', 'POST', (i) => ({
    phone: unknownPhone(i),
    password: '0000',
  })),
  'forgot-password': json('/api/v1/customer/auth/forgot-password', 'POST', (i) => ({
    phone: unknownPhone(i),
  })),
  'reset-password': json('/api/v1/customer/auth/reset-password', 'PUT', (i) => ({
    phone: unknownPhone(i),
    otp: '0000',
    password: '1111',
    confirm_password: '1111',
  })),
};

const scriptUrl = `${origin}/${SCRIPT}`;
/**
 * Measured before the first flood, as every later ratio is divided by it.
 */
const idleMs = await servedMs(scriptUrl);
const starvation: { name: string; ratio: number; load: number }[] = [];
for (const [name, requests] of Object.entries(attacks)) {
  // Measured once the clients have been hitting for a while, never before they are loaded.
  let started = () => {};
  const hitting = new Promise<void>((resolve) => (started = resolve));
  // Not awaited here, so the downloads below overlap with it. After the half-second pause about
  // 3.5 s of its 4 s remain, roughly 233 ms for each of the 15 downloads.
  const attack = load(requests, WORKERS, ATTACKERS / WORKERS, 4000, started);
  await hitting;
  await new Promise((resolve) => setTimeout(resolve, 500));
  starvation.push({ name, ratio: (await servedMs(scriptUrl)) / idleMs, load: loadNow() });
  // Waits for this flood's clients to finish, so the next one starts without them.
  await attack;
}

await Promise.all([app.close(), bare.close()]);
db.close();
rmSync(distDir, { recursive: true, force: true });

const x = (ratio: number) => `${ratio.toFixed(2)}×`;
const verdict = (met: boolean) => (met ? 'met' : 'short');
console.log(
  `Server against a bare Fastify JSON route (${WORKERS} workers × ${CONNECTIONS_PER_WORKER} connections, median of ${ROUNDS} rounds); ` +
    "cpu = requests a CPU second serves against the bare route (the servers' CPU time per request):",
);
for (const row of results) {
  // Undefined for the static script, which leaves its goal text empty. Where a p99 goal exists,
  // both limits must hold for the verdict to be met.
  const goal = ROUTE_GOALS[row.name];
  const goalText =
    goal === undefined
      ? ''
      : `goal ≥ ${goal.throughput}×${goal.p99 ? `, p99 ≤ ${goal.p99}×` : ''} ${verdict(
          row.throughput >= goal.throughput && (!goal.p99 || row.p99 <= goal.p99),
        )}`;
  console.log(
    `  ${row.name.padEnd(26)} throughput ${x(row.throughput).padStart(6)}  p99 ${x(row.p99).padStart(6)}  cpu ${x(row.cpu).padStart(6)}  ${loadText(row.load)}  ${goalText}`,
  );
}
console.log(`App script while ${ATTACKERS} clients hit (idle ${idleMs.toFixed(1)} ms):`);
for (const row of starvation) {
  console.log(
    `  ${row.name.padEnd(26)} ${x(row.ratio).padStart(6)} its idle time  ${loadText(row.load)}  goal ≤ ${STARVATION_GOAL}× ${verdict(row.ratio <= STARVATION_GOAL)}`,
  );
}
