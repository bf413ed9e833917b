// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../testing/test-server';
import { renderInApp } from '../../../testing/test-app';
import { registerProfileServices } from '../../../testing/profile-services';
import { ChangePinScreen } from './change-pin-screen';

let server: TestServer | undefined;
// The screen is unmounted before the server closes; tests that start no server skip the close
// through the optional call.
afterEach(async () => {
  cleanup();
  await server?.close();
});

/**
 * Renders the screen with the profile services behind it. The default address is for tests that
 * need no answer from a server; the others pass the address of the one they started.
 */
function open(apiBaseUrl = 'http://127.0.0.1:1') {
  let services: ReturnType<typeof registerProfileServices> | undefined;
  const navigator = renderInApp(<ChangePinScreen />, {
    below: true,
    register: (registry) => (services = registerProfileServices(registry, { apiBaseUrl })),
  });
  // services is filled in by the register callback during rendering. The check turns a callback
  // that never ran into a clear failure and narrows the type for the spread below.
  if (!services) throw new Error('nothing was registered');
  return { navigator, ...services };
}

const pinField = (name: string) => screen.getByLabelText<HTMLInputElement>(name);

describe('ChangePinScreen', () => {
  // The confirmation "33" is short and differs from the new PIN on purpose: the screen passes on
  // what was typed and does no checking of its own.
  it('hands the confirmation, the new PIN and the old PIN to the change, as typed', async () => {
    const { profile } = open();
    // The spy replaces the real method, so no request is sent.
    const changePin = vi.spyOn(profile, 'changePin').mockResolvedValue(false);
    await userEvent.type(pinField('Old PIN'), '1111');
    await userEvent.type(pinField('New PIN'), '2222');
    await userEvent.type(pinField('Confirm new PIN'), '33');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(changePin).toHaveBeenCalledExactlyOnceWith('33', '2222', '1111');
  });

  it('opens on the old PIN; a refused change empties every PIN and goes back to the old one', async () => {
    server = await startTestServer((_, res) => {
      res.writeHead(403, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ errors: [{ code: 'pin', message: 'Old PIN is wrong' }] }));
    });
    open(server.baseUrl);
    expect(document.activeElement).toBe(pinField('Old PIN'));
    await userEvent.type(pinField('Old PIN'), '1111');
    await userEvent.type(pinField('New PIN'), '2222');
    await userEvent.type(pinField('Confirm new PIN'), '2222');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The click does not wait for the request it starts, so the test waits until the answer has
    // emptied the first field. All three PINs are cleared in one state update, which is why the
    // others can be read right after.
    await vi.waitFor(() => expect(pinField('Old PIN').value).toBe(''));
    expect([pinField('New PIN').value, pinField('Confirm new PIN').value]).toEqual(['', '']);
    expect(document.activeElement).toBe(pinField('Old PIN'));
  });

  it('Enter walks from the old PIN to the confirmation', async () => {
    open();
    await userEvent.click(pinField('Old PIN'));
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(pinField('New PIN'));
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(pinField('Confirm new PIN'));
    // The last field has nowhere further to go, so its keyboard key says "done" instead of "next".
    expect(pinField('Confirm new PIN').getAttribute('enterkeyhint')).toBe('done');
  });

  it('is covered by the loader while the profile controller is busy', async () => {
    // Answers are collected and not sent, which keeps the controller busy for as long as the test
    // needs.
    const held: ServerResponse[] = [];
    server = await startTestServer((_, res) => void held.push(res));
    const { profile } = open(server.baseUrl);
    const loading = profile.profileData();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // An inert ancestor keeps the covered fields from being focused or typed into.
    expect(pinField('Old PIN').closest('[inert]')).not.toBeNull();
    // The loader can appear before the request has reached the server. Without this wait held[0]
    // could still be undefined, the optional call would do nothing, and loading would never
    // settle.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]?.writeHead(500).end();
    await loading;
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
