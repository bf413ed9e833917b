import { token } from '../core/registry';

/** The system back gesture: browser back on the web, the back button in a native build. */
export interface SystemBack {
  /** `handler` returns true when the app dealt with the press; false lets the app be left. */
  listen(handler: () => boolean): () => void;
  /** Leaves the app the way an unhandled back press does, and stops handling presses. */
  leave(): void;
}

export const SystemBackToken = token<SystemBack>('SystemBack');

const TRAP = { kivoraBackTrap: true };

const isTrap = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && 'kivoraBackTrap' in state;

/** The part of a window the back trap needs. */
export interface BackWindow {
  readonly history: Pick<History, 'state' | 'length' | 'pushState' | 'back' | 'go'>;
  close(): void;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * Keeps one history entry above the page the app was opened on. Each browser back lands on the
 * entry below it; the app handles the press and puts the entry back, or leaves when unhandled.
 * The address bar never changes, so route queries (phone numbers, names) never show in it.
 */
export class WebSystemBack implements SystemBack {
  private readonly stops = new Set<() => void>();

  constructor(private readonly target: BackWindow = window) {}

  listen(handler: () => boolean): () => void {
    const history = this.target.history;
    // A reload or a second listener finds the trap already in place; a second one would make
    // every way out one entry longer.
    if (!isTrap(history.state)) history.pushState(TRAP, '');
    const onPopState = () => {
      if (handler()) history.pushState(TRAP, '');
      else history.back();
    };
    this.target.addEventListener('popstate', onPopState);
    const stop = () => {
      this.target.removeEventListener('popstate', onPopState);
      this.stops.delete(stop);
    };
    this.stops.add(stop);
    return stop;
  }

  leave(): void {
    // Opened straight into the app (a new tab, the installed app) nothing lies below the app's
    // page and the trap, so only closing the window leaves. Browsers allow that for some
    // windows only: presses keep being handled in case it stays open.
    if (this.target.history.length <= 2) {
      this.target.close();
      return;
    }
    for (const stop of [...this.stops]) stop();
    // The app sits on the trap whenever it runs: go past it and the entry below, where an
    // unhandled press ends up as well.
    this.target.history.go(-2);
  }
}
