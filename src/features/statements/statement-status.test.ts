/*
 * Checks the moves between the states of a statement's load, including an answer that comes too
 * late.
 */
import { describe, expect, it } from 'vitest';
import type { StatementModel } from './statement-model';
import { nextStatus, type StatementEvent, type StatementStatus } from './statement-status';

/**
 * The cast is enough because nextStatus passes the statement through without reading its amounts.
 */
const statement = { lines: [] } as unknown as StatementModel;

describe('nextStatus', () => {
  // An undefined statement stands for an answer that could not be read, and ends in 'failed'
  // rather than an empty 'loaded'.
  it.each<[StatementStatus, StatementEvent, StatementStatus]>([
    [{ kind: 'idle' }, { kind: 'ask' }, { kind: 'loading' }],
    [{ kind: 'failed' }, { kind: 'ask' }, { kind: 'loading' }],
    [{ kind: 'loading' }, { kind: 'answer', statement }, { kind: 'loaded', statement }],
    [{ kind: 'loading' }, { kind: 'answer', statement: undefined }, { kind: 'failed' }],
    // An answer to a period the customer has since changed is not shown.
    [{ kind: 'idle' }, { kind: 'answer', statement }, { kind: 'idle' }],
    [{ kind: 'loaded', statement }, { kind: 'change' }, { kind: 'idle' }],
  ])('%o on %o becomes %o', (status, event, next) => {
    expect(nextStatus(status, event)).toEqual(next);
  });
});
