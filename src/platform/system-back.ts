import { token } from '../core/registry';

/** The system back gesture: browser back on the web, the back button in a native build. */
export interface SystemBack {
  /** `handler` returns true when the app dealt with the press; false lets the app be left. */
  listen(handler: () => boolean): () => void;
}

export const SystemBackToken = token<SystemBack>('SystemBack');

const TRAP = { kivoraBackTrap: true };

/**
 * Keeps one history entry above the page the app was opened on. Each browser back lands on the
 * entry below it; the app handles the press and puts the entry back, or leaves when unhandled.
 * The address bar never changes, so route queries (phone numbers, names) never show in it.
 */
export class WebSystemBack implements SystemBack {
  constructor(private readonly target: Window = window) {}

  listen(handler: () => boolean): () => void {
    const history = this.target.history;
    history.pushState(TRAP, '');
    const onPopState = () => {
      if (handler()) history.pushState(TRAP, '');
      else history.back();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }
}
