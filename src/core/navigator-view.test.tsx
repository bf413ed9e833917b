// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLocalStore } from '../platform/fake-local-store';
import { RegistryContext } from './controller';
import { LocalizationController } from './localization/localization-controller';
import { Navigator, type Page, type SnackbarSpec } from './navigation';
import { NavigatorView } from './navigator-view';
import { Registry } from './registry';

/**
 * The snackbar test looks its cross up by the name "Dismiss", a word that appears only in this
 * table, so the label has to come through the localization controller.
 */
const tables = new Map([['en_US', new Map([['close', 'Dismiss']])]]);

/**
 * The typed text lives in this component's own state, so it survives only while the same instance
 * stays mounted. A page that was unmounted and rebuilt would come back with an empty input.
 */
function NoteScreen({ page }: { page: Page }) {
  const [note, setNote] = useState('');
  return (
    <label>
      {`Note on ${page.name}`}
      <input value={note} onChange={(event) => setNote(event.target.value)} />
    </label>
  );
}

/**
 * Each call builds a fresh navigator and registry. The factory hands out the very instance that is
 * returned, so what a test does to `navigator` is what the view renders. The start route carries a
 * query to show that frames use the name alone: "/home?tab=1" becomes "/home".
 */
function renderApp() {
  const navigator = new Navigator('/home?tab=1');
  const registry = new Registry();
  registry.register(Navigator, () => navigator);
  registry.register(
    LocalizationController,
    () => new LocalizationController(new FakeLocalStore(), tables),
  );
  const { container } = render(
    <RegistryContext.Provider value={registry}>
      <NavigatorView renderPage={(page) => <NoteScreen page={page} />} />
    </RegistryContext.Provider>,
  );
  // Reads the DOM anew on each call and gives [route name, inert] pairs in document order.
  const frames = () =>
    [...container.querySelectorAll('[data-route]')].map((el) => [
      el.getAttribute('data-route'),
      el.hasAttribute('inert'),
    ]);
  return { navigator, frames };
}

// Several tests query the whole document, so a tree left mounted by one test would be found by the
// next.
afterEach(cleanup);

describe('NavigatorView pages', () => {
  it('keeps lower pages mounted and inert, named without their query', async () => {
    const { navigator, frames } = renderApp();
    expect(frames()).toEqual([['/home', false]]);

    await userEvent.type(screen.getByLabelText('Note on /home'), 'kept');
    // With no screen loader and no earlier change waiting, `push` alters the stack synchronously,
    // inside `act`. Its promise settles only when the page is closed, so `void` drops it;
    // returning it would make `act` wait for it.
    act(() => void navigator.push('/send_money?phone-number=1'));
    // Out of reach at once; inert from the frame after the one that shows the new page.
    const home = document.querySelector('[data-route="/home"]');
    expect(home?.getAttribute('aria-hidden')).toBe('true');
    // Typing left the focus in the input on /home, so this checks that the focus was moved out of
    // the covered page.
    expect(home?.contains(document.activeElement)).toBe(false);
    await waitFor(() =>
      expect(frames()).toEqual([
        ['/home', true],
        ['/send_money', false],
      ]),
    );
    expect((screen.getByLabelText('Note on /home') as HTMLInputElement).value).toBe('kept');

    act(() => void navigator.back());
    expect(frames()).toEqual([['/home', false]]);
    expect((screen.getByLabelText('Note on /home') as HTMLInputElement).value).toBe('kept');
  });
});

describe('NavigatorView page entrance', () => {
  it('paints the first page of a start at once and lets the next one zoom in', () => {
    const { navigator } = renderApp();
    const classOf = (route: string) => document.querySelector(`[data-route="${route}"]`)?.className;
    // The whole class string is compared, so an extra class fails the test as much as a missing
    // one.
    expect(classOf('/home')).toBe('page page--top page--first');
    act(() => void navigator.replace('/login_screen'));
    expect(classOf('/login_screen')).toBe('page page--top');
  });
});

describe('NavigatorView page changes', () => {
  const leaving = () => document.querySelector<HTMLElement>('.page--leaving');

  it('keeps a still copy of a replaced page under its successor until its exit ends', () => {
    // jsdom plays no animations; a browser gives every element this.
    HTMLElement.prototype.getAnimations = () => [];
    // The prototype is shared by every test in this file, so the stub is deleted in `finally`,
    // even when an expectation throws.
    try {
      const { navigator, frames } = renderApp();
      act(() => void navigator.replace('/login_screen'));
      expect(frames()).toEqual([['/login_screen', false]]);
      expect(leaving()?.textContent).toBe('Note on /home');
      expect(leaving()?.hasAttribute('inert')).toBe(true);
      // The end of the exit is sent by hand, straight to the copy, because no animation runs here
      // to fire it.
      leaving()?.dispatchEvent(new Event('animationend'));
      expect(leaving()).toBeNull();
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    }
  });

  it('puts the copy in only after its page has left the document', async () => {
    HTMLElement.prototype.getAnimations = () => [];
    try {
      const { navigator } = renderApp();
      const changes: string[] = [];
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          // Text nodes have no class name and are logged as "undefined"; the filter on the
          // expected classes drops them, along with the new page's plain "page page--top".
          const name = (nodes: NodeList, what: string) =>
            [...nodes].forEach((node) => changes.push(`${what} ${(node as Element).className}`));
          name(record.removedNodes, 'removed');
          name(record.addedNodes, 'added');
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      act(() => void navigator.replace('/login_screen'));
      // Mutation records are delivered in a microtask. Yielding once lets the callback run first,
      // since `disconnect` discards records not yet delivered.
      await Promise.resolve();
      observer.disconnect();
      // Styled with the new top page in one pass, not forced by the removal on its own.
      expect(changes.filter((change) => /page--(first|leaving)/.test(change))).toEqual([
        'removed page page--top page--first',
        'added page page--leaving',
      ]);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    }
  });

  it('keeps no copy of what a clear-and-open (a logout, a login) takes away', () => {
    HTMLElement.prototype.getAnimations = () => [];
    try {
      const { navigator } = renderApp();
      // The stub is in place just as in the replace tests, so the copy is absent because of the
      // clear: `clearAndOpen` sets `cleared` before it notifies, where `replace` resets it.
      act(() => void navigator.clearAndOpen('/login_screen'));
      expect(leaving()).toBeNull();
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    }
  });

  it('keeps nothing extra when a page only goes below the new one', () => {
    const { navigator } = renderApp();
    // `push` removes no entry, so /home itself stays mounted and there is nothing to copy.
    act(() => void navigator.push('/faq'));
    expect(leaving()).toBeNull();
  });
});

describe('NavigatorView overlays', () => {
  it('renders a dialog whose close hands its result to the opener', async () => {
    const { navigator } = renderApp();
    let dialog: Promise<string | undefined> | undefined;
    act(() => {
      dialog = navigator.showDialog<string>((close) => (
        <button type="button" onClick={() => close('confirmed')}>
          Confirm
        </button>
      ));
    });
    expect(document.querySelector('dialog')?.hasAttribute('open')).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(dialog).resolves.toBe('confirmed');
    // A plain dialog without `exitMs` gets 0, so it skips the leaving list and is gone as soon as
    // it closes.
    expect(document.querySelector('dialog')).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('Esc with dismissible %s leaves %i dialogs', (dismissible, left) => {
    const { navigator } = renderApp();
    act(() => void navigator.showDialog(() => 'Body', { dismissible }));
    const dialog = document.querySelector('dialog');
    if (!dialog) throw new Error('no dialog rendered');
    // A browser fires `cancel` on a dialog when Esc is pressed; the test sends it directly. With
    // `dismissible` false and no `onSystemBack` given, the dialog simply stays, hence 1 left.
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    expect(navigator.overlays).toHaveLength(left);
    expect(document.querySelectorAll('dialog')).toHaveLength(left);
  });
});

describe('NavigatorView snackbar', () => {
  // jsdom hides every [popover] element but cannot open one, so the queries include hidden ones.
  const hidden = true;

  function showSnackbar(spec: Partial<SnackbarSpec>) {
    const { navigator } = renderApp();
    // The 60-second default keeps the auto-hide timer from firing mid-test, so only the cross can
    // hide the snackbar. `spec` is spread last and overrides the defaults.
    act(() =>
      navigator.showSnackbar({ message: 'Saved', tone: 'success', durationMs: 60_000, ...spec }),
    );
    return navigator;
  }

  it('shows the message with its tone, closable by its cross', async () => {
    const navigator = showSnackbar({ tone: 'error', closeIcon: true });
    const status = screen.getByRole('status', { hidden });
    expect(status.textContent).toBe('Saved');
    expect(status.getAttribute('data-tone')).toBe('error');

    await userEvent.click(screen.getByRole('button', { name: 'Dismiss', hidden }));
    expect(navigator.snackbar).toBeNull();
    // It slides out, out of reach, before it is gone.
    expect(status.classList.contains('snackbar--leaving')).toBe(true);
    expect(status.getAttribute('aria-hidden')).toBe('true');
    expect(status.hasAttribute('inert')).toBe(true);
    // The slide-out takes SNACKBAR_EXIT_MS, 1000 ms, which is also the default limit of `waitFor`;
    // 3000 leaves room for the removal to happen.
    await waitFor(() => expect(screen.queryByRole('status', { hidden })).toBeNull(), {
      timeout: 3000,
    });
  });

  it('has no cross unless asked for one', () => {
    showSnackbar({});
    expect(screen.getByRole('status', { hidden }).getAttribute('data-tone')).toBe('success');
    expect(screen.queryByRole('button', { hidden })).toBeNull();
  });
});
