import { Agent, request } from 'node:http';

export interface LoadJob {
  /** Each request is one of these, taken in turn. */
  readonly requests: readonly {
    url: string;
    method: string;
    headers: Record<string, string>;
    body?: string;
  }[];
  readonly connections: number;
  readonly durationMs: number;
}

export interface LoadResult {
  readonly latenciesMs: number[];
}

// Run as a child process: it says it is ready, the job comes as a message, the result goes back as one.
const jobSent = new Promise<LoadJob>((resolve) => process.once('message', resolve));
process.send?.('ready');
const job = await jobSent;
const agent = new Agent({ keepAlive: true, maxSockets: job.connections });

function once(index: number): Promise<void> {
  // The index wraps around the list: with 50 requests, index 53 sends number 3.
  const spec = job.requests[index % job.requests.length]!;
  return new Promise((resolve, reject) => {
    const sent = request(
      spec.url,
      { method: spec.method, headers: spec.headers, agent },
      (answer) => {
        // The body has to be drained, or end would not fire and the loop would hang. The status is
        // not looked at, so refusals count as answers.
        answer.resume();
        answer.on('end', resolve);
      },
    );
    sent.on('error', reject);
    sent.end(spec.body);
  });
}

// Closed loops: each connection sends its next request when the last one is answered.
async function loop(start: number, until: number, latencies: number[]): Promise<void> {
  // With 8 connections, loop 2 sends 2, 10, 18 and so on, so loops do not share an index. The
  // deadline is checked only before sending; a request under way is finished and counted.
  for (let index = start; performance.now() < until; index += job.connections) {
    const began = performance.now();
    await once(index);
    latencies.push(performance.now() - began);
  }
}

const latenciesMs: number[] = [];
const until = performance.now() + job.durationMs;
await Promise.all(Array.from({ length: job.connections }, (_, i) => loop(i, until, latenciesMs)));
agent.destroy();
process.send?.({ latenciesMs } satisfies LoadResult);
