import type { StatementModel } from './statement-model';

/** Where a statement's load stands; the screen shows exactly one of these. */
export type StatementStatus =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; statement: StatementModel }
  | { kind: 'failed' };

export type StatementEvent =
  | { kind: 'ask' }
  | { kind: 'answer'; statement: StatementModel | undefined }
  /** The customer changed the period: what was shown is for another one. */
  | { kind: 'change' };

export function nextStatus(status: StatementStatus, event: StatementEvent): StatementStatus {
  switch (event.kind) {
    case 'ask':
      return { kind: 'loading' };
    case 'answer':
      if (status.kind !== 'loading') return status;
      return event.statement ? { kind: 'loaded', statement: event.statement } : { kind: 'failed' };
    case 'change':
      return { kind: 'idle' };
  }
}
