/*
 * Drives `WebSystemBack` through an in-memory window and history, so back presses and leaving can
 * be checked without a browser. `FakeHistory` tracks the current entry and calls back into
 * `FakeWindow`, which passes each move on to the popstate listeners. The `listening` helper
 * attaches a handler that counts presses and gives the answer the test chose.
 */
import { describe, expect, it } from 'vitest';
import { WebSystemBack, type BackWindow } from './system-back';

/**
 * A session history whose first entry is the site the app was opened from, when it was; moving
 * onto it means the app was left. Moves within the app's entries fire popstate at once.
 */
class FakeHistory implements Pick<History, 'state' | 'length' | 'pushState' | 'back' | 'go'> {
  private readonly states: unknown[];
  private index: number;
  left = false;

  constructor(
    private readonly popState: () => void,
    private readonly openedFromSite: boolean,
  ) {
    // The app starts on the last entry: index 1 when a site came before it, otherwise index 0.
    this.states = openedFromSite ? ['previous site', null] : [null];
    this.index = this.states.length - 1;
  }

  get state(): unknown {
    return this.states[this.index];
  }

  get length(): number {
    return this.states.length;
  }

  pushState(state: unknown): void {
    // Drops the entries ahead before adding: pushing from index 1 of three replaces index 2, and
    // the length stays 3.
    this.states.splice(this.index + 1, Infinity, state);
    this.index++;
  }

  back(): void {
    this.go(-1);
  }

  go(delta = 0): void {
    const target = this.index + delta;
    // A move past either end does nothing: no popstate, and `left` keeps its value.
    if (target < 0 || target >= this.states.length) return;
    this.index = target;
    // Index 0 counts as outside only when a site opened the app; otherwise it is the app's own
    // entry and fires popstate.
    if (target === 0 && this.openedFromSite) this.left = true;
    else this.popState();
  }
}

class FakeWindow implements BackWindow {
  private readonly listeners = new Set<() => void>();
  readonly history: FakeHistory;
  closed = false;

  constructor(reloadedOnTrap = false, openedFromSite = true) {
    this.history = new FakeHistory(() => {
      for (const listener of [...this.listeners]) listener();
    }, openedFromSite);
    // Runs before any listener exists, so `WebSystemBack` meets a history already standing on this
    // state, at index 2 of three entries.
    if (reloadedOnTrap) this.history.pushState({ kivoraBackTrap: true });
  }

  close(): void {
    // Only records the call; the window goes on working, so a test can press back afterwards.
    this.closed = true;
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }
}

function listening(win: FakeWindow, answer: () => boolean = () => true) {
  const back = new WebSystemBack(win);
  let presses = 0;
  const stop = back.listen(() => {
    presses++;
    return answer();
  });
  // `presses` is a function because a plain number would be frozen at 0 when the helper returns.
  return { back, stop, presses: () => presses };
}

describe('WebSystemBack', () => {
  it('keeps the app when the press is handled and leaves when it is not', () => {
    const win = new FakeWindow();
    let handled = true;
    const { presses } = listening(win, () => handled);
    win.history.back();
    win.history.back();
    // Two entries at the start plus one added: handled presses must not make the history grow.
    expect([presses(), win.history.left, win.history.length]).toEqual([2, false, 3]);
    handled = false;
    win.history.back();
    expect([presses(), win.history.left]).toEqual([3, true]);
  });

  it.each([
    ['a fresh start', false, false],
    ['a listener that was stopped and started again', false, true],
    ['a reload on the trap', true, false],
  ])('leave() after a handled press leaves the app, after %s', (_case, reloaded, restart) => {
    const win = new FakeWindow(reloaded);
    const first = listening(win);
    // The comma expression stops the first listener, then starts another on the same window, so
    // the history carries over.
    const { back, presses } = restart ? (first.stop(), listening(win)) : first;
    expect(win.history.length).toBe(3);
    win.history.back();
    back.leave();
    // The count stays at 1 because `leave()` itself must not reach the handler.
    expect([win.history.left, presses()]).toEqual([true, 1]);
  });

  it('opened straight into the app, leave() closes the window and keeps asking if it stays', () => {
    const win = new FakeWindow(false, false);
    const { back, presses } = listening(win);
    back.leave();
    expect(win.closed).toBe(true);
    win.history.back();
    expect([presses(), win.history.left]).toEqual([1, false]);
  });

  it('stops handling presses once it has left', () => {
    const win = new FakeWindow();
    const { back, presses } = listening(win);
    back.leave();
    // Steps forward again after leaving, which fires popstate; a count of 0 shows that the handler
    // no longer hears it.
    win.history.go(1);
    win.history.go(1);
    expect(presses()).toBe(0);
  });
});
