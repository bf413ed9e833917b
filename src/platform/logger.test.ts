/*
 * Checks what `appLogger` sends to `console.warn` in development and in production, with a spy in
 * place of the real output.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from './logger';

class RequestFailure extends Error {
  readonly body = { pin: '1234', token: 'session-9' };
}

describe('appLogger', () => {
  it('writes the event and the error name and message only, while developing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    appLogger(true).failed('push registration failed', new RequestFailure('refused'));
    // The exact match would fail if `body` leaked. The name reads `Error` because the subclass
    // never sets its own.
    expect(warn.mock.calls).toEqual([['push registration failed: Error: refused']]);
  });

  it('writes nothing in a production build', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    appLogger(false).failed('push registration failed', new Error('refused'));
    expect(warn).not.toHaveBeenCalled();
  });
});
