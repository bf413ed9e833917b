/**
 * A split's requests: being edited, on their way, sent, or sent without an answer heard (then
 * a retry goes out under the same key, so nobody is asked twice).
 */
export type SplitStatus = 'editing' | 'sending' | 'sent' | 'unknown';

export type SplitEvent = 'send' | 'sent' | 'refused' | 'no_answer' | 'edited';

export function next(state: SplitStatus, event: SplitEvent): SplitStatus {
  switch (event) {
    case 'send':
      return state === 'editing' || state === 'unknown' ? 'sending' : state;
    case 'sent':
      return state === 'sending' ? 'sent' : state;
    case 'refused':
      return state === 'sending' ? 'editing' : state;
    case 'no_answer':
      return state === 'sending' ? 'unknown' : state;
    case 'edited':
      // A change makes another split: the unheard one is left to the sent list to show.
      return state === 'sending' ? state : 'editing';
  }
}

/** Whether an answer of the server says nothing about what it did. */
export function isNoAnswer(statusCode: number): boolean {
  return statusCode === 1 || statusCode === 408 || statusCode >= 500;
}
