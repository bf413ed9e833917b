/** The swipe sheet: before the swipe, while the transfer runs, and after it went through. */
export type SheetStatus = 'before' | 'busy' | 'done';

export type SheetEvent = 'swiped' | 'succeeded' | 'failed';

/** Only a sheet before its swipe can start a transfer; only a running one can end. */
export function next(state: SheetStatus, event: SheetEvent): SheetStatus {
  switch (event) {
    case 'swiped':
      return state === 'before' ? 'busy' : state;
    case 'succeeded':
      return state === 'busy' ? 'done' : state;
    case 'failed':
      return state === 'busy' ? 'before' : state;
  }
}
