import { useRef, useState } from 'react';

/**
 * Runs `work` for one tap at a time. The tap itself marks it busy, before anything is awaited
 * (a phone parser still loading, say), so a second tap sends no second request and stacks no
 * second screen. `busy` is for the screen to show a spinner in the button's place.
 */
export function useBusyTap<Args extends unknown[]>(
  work: (...args: Args) => Promise<unknown>,
): [busy: boolean, tap: (...args: Args) => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const tap = (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work(...args).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return [busy, tap];
}
