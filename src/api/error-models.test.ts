/*
 * Pins down two ways of reading the same error body. Both reject a list in which one entry is
 * malformed, drop unknown members and treat a null code or message as absent; they differ when
 * "errors" is missing or null, which only the lenient reading accepts.
 */
import { describe, expect, it } from 'vitest';
import { readErrorBody, readErrorResponse } from './error-models';

/**
 * Folds both result shapes into one comparable value, so a row can state either the data or the
 * word 'unreadable'.
 */
const read = (result: { success: boolean; data?: unknown }) =>
  result.success ? result.data : 'unreadable';

describe('ErrorResponse, the lenient reading', () => {
  // One bad entry spoils the whole list: [{ code: 'a' }, 'b'] is unreadable, not a list of one.
  it.each([
    { json: {}, expected: {} },
    { json: { errors: null }, expected: {} },
    { json: { errors: [{ code: 'a' }] }, expected: { errors: [{ code: 'a' }] } },
    { json: { errors: [{ code: null, message: 'm' }] }, expected: { errors: [{ message: 'm' }] } },
    { json: { errors: [{ code: 'a', message: 1 }] }, expected: 'unreadable' },
    { json: { errors: [{ code: 'a' }, 'b'] }, expected: 'unreadable' },
    { json: { errors: 'none' }, expected: 'unreadable' },
    { json: { errors: { code: 'a' } }, expected: 'unreadable' },
    { json: { errors: [null] }, expected: 'unreadable' },
    { json: { errors: [[]] }, expected: 'unreadable' },
    { json: { errors: [{ code: 'a', extra: 1 }] }, expected: { errors: [{ code: 'a' }] } },
    { json: null, expected: 'unreadable' },
    { json: [], expected: 'unreadable' },
  ])('reads $json', ({ json, expected }) => {
    expect(read(readErrorResponse(json))).toEqual(expected);
  });
});

describe('ErrorBody, the strict reading', () => {
  // An entry of { message: null } still counts, so it reads as {} and the list keeps its length of
  // one.
  it.each([
    { json: { errors: [] }, expected: { errors: [] } },
    {
      json: { errors: [{ code: 'a', message: 'b' }], extra: 1 },
      expected: { errors: [{ code: 'a', message: 'b' }] },
    },
    { json: {}, expected: 'unreadable' },
    { json: { errors: null }, expected: 'unreadable' },
    { json: { errors: [{ code: 5, message: 'b' }] }, expected: 'unreadable' },
    { json: 'text', expected: 'unreadable' },
    { json: { errors: [{ code: 'a' }, 7] }, expected: 'unreadable' },
    { json: { errors: [{ message: null }] }, expected: { errors: [{}] } },
    { json: [], expected: 'unreadable' },
  ])('reads $json', ({ json, expected }) => {
    expect(read(readErrorBody(json))).toEqual(expected);
  });
});
