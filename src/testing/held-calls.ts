import { Response } from '../api/response';

/** A call to a scripted repository, waiting for the test to answer it. */
export interface HeldCall {
  path: string;
  body?: unknown;
  answer(statusCode: number, body?: unknown): void;
}

/** Repository calls that each wait until the test answers them, in the order they came. */
export function heldCalls() {
  const calls: HeldCall[] = [];
  const call = (path: string, body?: unknown) =>
    new Promise<Response>((resolve) =>
      calls.push({ path, body, answer: (s, b) => resolve(new Response(s, undefined, b)) }),
    );
  const last = () => {
    const held = calls.at(-1);
    if (!held) throw new Error('no call is waiting');
    return held;
  };
  return { calls, call, last };
}
