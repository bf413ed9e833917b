// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyDialog, type MyDialogProps } from './my-dialog';
import { showAnimatedDialog } from './show-animated-dialog';
import { renderInApp } from '../testing/test-app';

// Takes down each test's tree; otherwise the next test could find two dialogs or buttons of the
// same name.
afterEach(cleanup);

/**
 * Mirrors the two forms of the dialog's props: `onYes` is required for a question and has no place
 * in a plain message.
 */
type Mode = { yesOrNo?: false } | { yesOrNo: true; onYes: () => void };

/**
 * Opens the dialog through the real overlay code, so that closing it can be checked on the
 * navigator as well as on the promise.
 */
function open(mode: Mode) {
  const navigator = renderInApp(null);
  // A stand-by value that is not undefined: were the dialog never opened, the tests expecting
  // undefined would fail instead of passing by accident.
  let closed: Promise<unknown> = Promise.resolve('never opened');
  act(() => {
    closed = showAnimatedDialog(navigator, (close) => {
      const props: MyDialogProps = {
        icon: <svg aria-hidden="true" />,
        title: 'Alert',
        description: 'Your information will be removed',
        close,
        ...mode,
      };
      return <MyDialog {...props} />;
    });
  });
  // `closed` is returned unawaited, inside an object, because it stays pending for as long as the
  // dialog is open.
  return { navigator, closed };
}

describe('MyDialog', () => {
  it('is named by its title and shows its description', () => {
    open({});
    const dialog = screen.getByRole('dialog', { name: 'Alert' });
    expect(dialog.textContent).toContain('Your information will be removed');
  });

  it('yes/no: "no" closes without running the yes action', async () => {
    const onYes = vi.fn();
    const { navigator, closed } = open({ yesOrNo: true, onYes });
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    // "No" gives the opener no answer: the promise settles with undefined, just as "ok" does.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.overlays).toEqual([]);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('yes/no: "yes" runs the yes action and leaves closing to it', async () => {
    const onYes = vi.fn();
    const { navigator } = open({ yesOrNo: true, onYes });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    // The mock does not close anything, so the overlay must still be there.
    expect(navigator.overlays).toHaveLength(1);
  });

  it.each<[string, Mode, string[]]>([
    [
      'yes/no',
      { yesOrNo: true, onYes: () => undefined },
      ['var(--color-red-color)', 'var(--color-get-accept-btn)'],
    ],
    ['ok', {}, ['var(--primary)']],
  ])('%s buttons are painted red / accept, or in the accent colour', (_, mode, colors) => {
    open(mode);
    // Buttons come in document order, so this also fixes "no" (red) before "yes" (accept).
    expect(screen.getAllByRole('button').map((b) => b.style.background)).toEqual(colors);
  });

  it('otherwise has one "ok", which closes', async () => {
    const { navigator, closed } = open({});
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBeUndefined();
    // The resolved promise alone would not show that the overlay left the navigator's list.
    expect(navigator.overlays).toEqual([]);
  });
});
