import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const LISTENING = /^Kivora sandbox wallet server listening on (http:\/\/127\.0\.0\.1:(\d+))$/m;

/** Collects the child's standard output; `match` resolves once the output matches. */
function watchOutput(child: ChildProcess, pattern: RegExp) {
  const seen = { text: '' };
  const match = new Promise<RegExpExecArray>((resolve, reject) => {
    child.stdout?.setEncoding('utf8').on('data', (text: string) => {
      seen.text += text;
      const found = pattern.exec(seen.text);
      if (found) resolve(found);
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${seen.text}`)));
  });
  return { seen, match };
}

/** The server on a free port and a fresh in-memory database, killed if the test leaves it running. */
function startMain(env: NodeJS.ProcessEnv = {}): ChildProcess {
  // tsx as a loader keeps the server in this one process, so the signal reaches it directly.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', MAIN, '--port', '0', '--db', ':memory:'],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  onTestFinished(() => {
    if (child.exitCode === null) child.kill('SIGKILL');
  });
  return child;
}

/** The provider's port, on a free port of its own when the server takes a free one. */
function port2(output: string): string {
  const found = /^Sandbox payment provider listening on http:\/\/127\.0\.0\.1:(\d+)$/m.exec(output);
  if (!found?.[1] || found[1] === '0') throw new Error(`no provider port in ${output}`);
  return found[1];
}

describe('server/main.ts', () => {
  it('prints the provider port and its own free port, answers, and shuts down on SIGTERM', async () => {
    const child = startMain();
    child.stderr?.pipe(process.stderr);
    const output = watchOutput(child, LISTENING);
    const [line, origin, port] = await output.match;
    expect(Number(port)).toBeGreaterThan(0);

    const config = await fetch(`${origin}/api/v1/config`);
    expect(config.status).toBe(200);
    expect(await config.json()).toMatchObject({
      company_name: 'Kivora',
      base_urls: { customer_image_url: `${origin}/storage/app/public/customer` },
    });
    // Sandbox endpoints stay off unless asked for.
    expect((await fetch(`${origin}/sandbox/settings/reset`, { method: 'POST' })).status).toBe(404);

    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    expect(await exited).toEqual([0, null]);
    const provider = `Sandbox payment provider listening on http://127.0.0.1:${port2(output.seen.text)}`;
    // A browser takes no IP address as a passkey's RP ID: they work on localhost.
    const passkeys = `Passkeys work on http://localhost:${port}`;
    expect(output.seen.text).toBe(`${provider}\n${line}\n${passkeys}\n`);
  }, 20_000);

  it('seeds a fresh database and logs one-time codes as SANDBOX_OTP fixes them', async () => {
    const child = startMain({ SANDBOX_OTP: '7391' });
    let log = '';
    child.stderr?.setEncoding('utf8').on('data', (text: string) => (log += text));
    const [, origin] = await watchOutput(child, LISTENING).match;
    const post = (path: string, body: object) =>
      fetch(`${origin}/api/v1/customer/auth/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });

    const login = await post('login', { phone: '+8801712345678', password: '1234' });
    expect(login.status).toBe(200);
    expect((await post('check-phone', { phone: '+8801799999999' })).status).toBe(200);
    // The log comes through its own pipe, so it may arrive after the answer.
    await expect.poll(() => log).toBe('One-time code for +8801799999999: 7391\n');

    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    await exited;
  }, 20_000);
});
