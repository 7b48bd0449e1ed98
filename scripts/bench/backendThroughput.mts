// The reference backend's requests per second and 99th-percentile latency for the status read,
// the enrollment PUT and sign-in, against a floor node:http + better-sqlite3 server doing the same
// writes. Each backend runs in its own process on a database file; the rounds are interleaved.
// Alone: `npx tsx scripts/bench/backendThroughput.mts` prints the rows and fails on a missed goal.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

/**
 * One judged figure. The value and the floor are in the given unit and the ratio is value / floor,
 * so a high ratio is good for throughput and bad for latency; `met` already takes that into
 * account.
 */
export interface ThroughputRow {
  figure: string;
  value: number;
  floor: number;
  ratio: number;
  goal: string;
  met: boolean;
  unit: 'requests/s' | 'ms';
}

export interface ThroughputOptions {
  username: string;
  password: string;
  /** Requests in flight at once, each on its kept-alive connection. */
  concurrency?: number;
  /**
   * The length of one round for one backend and one figure. With the defaults, three rounds of
   * 2000 ms, each backend is measured for about 6 s per figure.
   */
  roundMs?: number;
  rounds?: number;
  /** Extra node flags for the reference backend's process, e.g. ['--cpu-prof']. */
  referenceNodeFlags?: string[];
}

/**
 * Ratios to the floor, one a lower and one an upper limit: against a floor of 1000 requests/s and
 * a p99 of 10 ms, the backend needs at least 800 requests/s and at most 15 ms.
 */
const THROUGHPUT_GOAL = 0.8;
const P99_GOAL = 1.5;
const runner = path.join(import.meta.dirname, 'backendUnderLoad.mts');

/**
 * A running child process with the connections and the token used to call it.
 * measureBackendThroughput owns it and has to destroy the agent and stop the process.
 */
interface Backend {
  url: string;
  agent: http.Agent;
  process: ChildProcess;
  token: string;
}

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves for any HTTP status and rejects on transport errors alone, so callers check the status.
 * It takes just the url and agent because startBackend calls it before there is a token.
 */
function send(
  backend: Pick<Backend, 'url' | 'agent'>,
  method: string,
  target: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${backend.url}${target}`,
      { method, headers, agent: backend.agent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Reading the body to its end is also what frees the kept-alive connection for the next
        // call.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function startBackend(
  kind: 'reference' | 'floor',
  folder: string,
  options: ThroughputOptions,
  concurrency: number,
): Promise<Backend> {
  const dbFile = path.join(folder, `${kind}.sqlite`);
  // Flags for node have to stand before the script's path; after it they would be arguments of the
  // script. The floor gets none, so a profile covers the reference alone.
  const flags = kind === 'reference' ? (options.referenceNodeFlags ?? []) : [];
  const child = spawn(
    process.execPath,
    [...flags, '--import', 'tsx', runner, kind, dbFile, options.username, options.password],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The first line on the child's stdout is JSON with its address and means that it is listening.
  // An exit before that rejects; one at shutdown reaches a settled promise and changes nothing.
  const line = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The ${kind} backend stopped (${code})`)));
    readline.createInterface({ input: child.stdout! }).once('line', resolve);
  });
  const { url } = JSON.parse(line) as { url: string };
  // As many sockets as calls in flight: with fewer, calls would queue in the agent and their
  // waiting time would count as latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const signIn = await send(
    { url, agent },
    'POST',
    '/auth/token',
    JSON_HEADERS,
    credentials(options),
  );
  if (signIn.status !== 200) throw new Error(`Sign-in to the ${kind} backend: ${signIn.status}`);
  const { token } = JSON.parse(signIn.body) as { token: string };
  // The status read needs the record the first PUT creates.
  await send({ url, agent }, 'PUT', '/api/enrollment', { Authorization: `Bearer ${token}` });
  return { url, agent, process: child, token };
}

/**
 * Used by startBackend further up, which works because that function runs after the module's
 * constants are set. The direct run at the end of the file has to stay below them.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' };
const credentials = (options: ThroughputOptions) =>
  JSON.stringify({ username: options.username, password: options.password });

interface Figure {
  name: string;
  call: (backend: Backend) => Promise<Answer>;
  /** At most this many in flight. */
  concurrency?: number;
}

const figures = (options: ThroughputOptions): Figure[] => {
  // Built from the backend passed in, as each of the two issued its own token.
  const identity = (backend: Backend) => ({
    Authorization: `Bearer ${backend.token}`,
    'X-DEVICE-OS': 'ANDROID',
    'X-ZOLVANE-ID': 'zv-bench',
  });
  return [
    {
      name: 'Status read (GET enrollment)',
      call: (backend) => send(backend, 'GET', '/api/enrollment', identity(backend)),
    },
    {
      name: 'Enrollment PUT',
      call: (backend) => send(backend, 'PUT', '/api/enrollment', identity(backend)),
    },
    {
      name: 'Sign-in',
      // Attempts in flight count against the user's limit at one address (10) until they
      // succeed; 8 at once keep scrypt's four threads busy.
      concurrency: 8,
      call: (backend) => send(backend, 'POST', '/auth/token', JSON_HEADERS, credentials(options)),
    },
  ];
};

/** Keeps `concurrency` calls in flight for `durationMs`; answers the latency of each, in ms. */
async function load(
  backend: Backend,
  figure: Figure,
  concurrency: number,
  durationMs: number,
): Promise<number[]> {
  const latencies: number[] = [];
  // A figure's own limit can lower the number but not raise it: 16 asked for and 8 allowed gives
  // 8.
  const inFlight = Math.min(concurrency, figure.concurrency ?? concurrency);
  const until = performance.now() + durationMs;
  await Promise.all(
    Array.from({ length: inFlight }, async () => {
      // Each loop sends its next call when the last one is answered. The time is checked before a
      // call, so calls still open at the deadline finish and count, and the load lasts a little
      // longer than durationMs.
      while (performance.now() < until) {
        const started = performance.now();
        const answer = await figure.call(backend);
        if (answer.status !== 200) {
          // An error answer may be much quicker than real work, so it ends the measurement and
          // does not enter the latencies.
          throw new Error(`${figure.name} answered ${answer.status}: ${answer.body}`);
        }
        latencies.push(performance.now() - started);
      }
    }),
  );
  return latencies;
}

const percentile = (values: number[], share: number) => {
  // Sorts a copy, with a numeric comparison because the default one compares as text. For 250
  // values and a share of 0.99 the index is floor(247.5) = 247, the third largest; the min keeps a
  // share of 1 inside the array.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

export async function measureBackendThroughput(
  options: ThroughputOptions,
): Promise<ThroughputRow[]> {
  const concurrency = options.concurrency ?? 16;
  const roundMs = options.roundMs ?? 2000;
  const rounds = options.rounds ?? 3;
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrix-throughput-'));
  const backends: Backend[] = [];
  try {
    const reference = await startBackend('reference', folder, options, concurrency);
    // Added as soon as it runs, so that the finally stops the reference even when the floor fails
    // to start.
    backends.push(reference);
    const floor = await startBackend('floor', folder, options, concurrency);
    backends.push(floor);
    const rows: ThroughputRow[] = [];
    for (const figure of figures(options)) {
      // Pools the latencies and the elapsed time of all rounds, separately for each backend, and
      // starts afresh for each figure.
      const samples = new Map<Backend, { latencies: number[]; ms: number }>([
        [reference, { latencies: [], ms: 0 }],
        [floor, { latencies: [], ms: 0 }],
      ]);
      // Warm-up: the first calls compile and fill caches; not counted.
      for (const backend of [reference, floor]) await load(backend, figure, concurrency, 300);
      for (let round = 0; round < rounds; round += 1) {
        // The backends swap places every round, so that neither always runs first.
        for (const backend of round % 2 === 0 ? [reference, floor] : [floor, reference]) {
          const started = performance.now();
          const latencies = await load(backend, figure, concurrency, roundMs);
          const sample = samples.get(backend)!;
          sample.latencies.push(...latencies);
          // Adds the time that really passed, not roundMs, since the last calls run past the
          // deadline.
          sample.ms += performance.now() - started;
        }
      }
      const of = (backend: Backend) => {
        const { latencies, ms } = samples.get(backend)!;
        // 9000 answers in 6000 ms make 1500 requests/s. The p99 is taken over the pooled latencies
        // and is not an average of the rounds.
        return { rps: (latencies.length * 1000) / ms, p99: percentile(latencies, 0.99) };
      };
      const ours = of(reference);
      const theirs = of(floor);
      rows.push(
        {
          figure: `${figure.name}: throughput`,
          value: ours.rps,
          floor: theirs.rps,
          ratio: ours.rps / theirs.rps,
          goal: `≥ ${THROUGHPUT_GOAL}×`,
          met: ours.rps / theirs.rps >= THROUGHPUT_GOAL,
          unit: 'requests/s',
        },
        {
          figure: `${figure.name}: p99`,
          value: ours.p99,
          floor: theirs.p99,
          ratio: ours.p99 / theirs.p99,
          goal: `≤ ${P99_GOAL}×`,
          met: ours.p99 / theirs.p99 <= P99_GOAL,
          unit: 'ms',
        },
      );
    }
    return rows;
  } finally {
    for (const backend of backends) {
      // Drops the idle kept-alive connections first, as they could hold up a server that waits for
      // its connections to close.
      backend.agent.destroy();
      // Listens before the signal is sent, so the exit cannot slip by unheard.
      const exited = new Promise((resolve) => backend.process.once('exit', resolve));
      backend.process.kill('SIGTERM');
      await exited;
    }
    // Comes after both processes have exited, when neither has its database file open any more.
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Rounds for display; whether a goal is met was decided on the full values.
 */
const figureText = (value: number, unit: ThroughputRow['unit']) =>
  unit === 'ms' ? `${value.toFixed(1)} ms` : `${value.toFixed(0)}/s`;

/** The rows as a Markdown table, goals beside each figure. */
export function throughputTable(rows: ThroughputRow[]): string[] {
  return [
    '| Figure | Backend | Floor | Ratio | Goal | Met |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map(
      (row) =>
        `| ${row.figure} | ${figureText(row.value, row.unit)} | ${figureText(row.floor, row.unit)} | ${row.ratio.toFixed(2)}× | ${row.goal} | ${row.met ? 'met' : '**missed**'} |`,
    ),
  ];
}

// True when this module is the script node was started with, and false when bench.mts imports it,
// which then calls measureBackendThroughput itself.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const rows = await measureBackendThroughput({
    username: process.env.TAVRIX_BENCH_USER ?? 'avery',
    password: process.env.TAVRIX_BENCH_PASSWORD ?? 'kelvara-demo',
    referenceNodeFlags: process.env.TAVRIX_BENCH_CPU_PROF
      ? ['--cpu-prof', `--cpu-prof-dir=${process.env.TAVRIX_BENCH_CPU_PROF}`]
      : [],
  });
  console.log(throughputTable(rows).join('\n'));
  const missed = rows.filter((row) => !row.met);
  // Sets the exit code without cutting the process short, so the table printed above comes out
  // whole.
  if (missed.length > 0) {
    console.error(`\nGOALS MISSED: ${missed.map((row) => row.figure).join('; ')}`);
    process.exitCode = 1;
  }
}
