import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';

const READY_LINE = /Kivora sandbox wallet server listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

export interface SandboxServer {
  readonly baseURL: string;
  stop(): Promise<void>;
}

export interface SandboxServerOptions {
  /** Project root: the server serves `dist/` from here. */
  cwd: string;
  /** Everything the server prints goes here, so a failed journey can be read against it. */
  logFile: string;
}

function tail(file: string, lines = 30): string {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/** Ends the process and waits until its output is drained, so the log can be closed. */
async function stopProcess(child: ChildProcess, closed: Promise<void>): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) {
    const killer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.kill('SIGTERM');
    await closed;
    clearTimeout(killer);
  }
  await closed;
}

/** Every one-time code the test sandbox sends. */
export const SANDBOX_OTP = '1234';

/**
 * Starts the sandbox on a free port with a fresh in-memory database and resolves once it has
 * printed its address.
 */
export function startSandboxServer({ cwd, logFile }: SandboxServerOptions): Promise<SandboxServer> {
  const log = createWriteStream(logFile);
  // `--import tsx` keeps the server in this one process, so stopping it leaves no orphan.
  const child = spawn(
    process.execPath,
    // Journeys log in and ask for codes far more often from one machine than a customer would.
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--sandbox',
      '--relaxed-limits',
    ],
    { cwd, env: { ...process.env, SANDBOX_OTP }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
  const shutDown = async () => {
    await stopProcess(child, closed);
    await new Promise<void>((resolve) => log.end(resolve));
  };
  child.stderr.pipe(log, { end: false });

  return new Promise((resolve, reject) => {
    let state: 'starting' | 'running' | 'failed' | 'stopping' = 'starting';
    let buffered = '';
    const fail = (reason: string) => {
      if (state !== 'starting') return;
      state = 'failed';
      clearTimeout(timer);
      void shutDown().then(() => {
        const output = tail(logFile);
        reject(new Error(`Sandbox server ${reason}.${output ? `\n${output}` : ''}`));
      });
    };
    const timer = setTimeout(
      () => fail(`printed no address within ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );

    child.once('error', (error) => fail(`could not start: ${error.message}`));
    child.once('exit', (code, signal) => {
      const how = signal ?? `code ${code}`;
      if (state === 'starting') fail(`exited before it was ready (${how})`);
      if (state === 'running') {
        process.stderr.write(`Sandbox server exited during the run (${how}); see ${logFile}\n`);
      }
    });

    child.stdout.on('data', (chunk: Buffer) => {
      log.write(chunk);
      if (state !== 'starting') return;
      buffered += chunk.toString('utf8');
      const match = READY_LINE.exec(buffered);
      if (!match?.[1]) return;
      state = 'running';
      buffered = '';
      clearTimeout(timer);
      resolve({
        baseURL: match[1],
        stop: () => {
          state = 'stopping';
          return shutDown();
        },
      });
    });
  });
}
