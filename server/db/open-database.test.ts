/*
 * Opens one file path twice in a temporary folder and checks that the first open reports a new
 * database and the second does not.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { openDatabase } from './open-database';

describe('openDatabase', () => {
  it('creates the folder, uses WAL and reports a fresh database only the first time', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kivora-db-'));
    // Registered before anything is opened, so the folder goes even when an expectation below
    // fails.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const path = join(dir, 'nested', 'kivora.sqlite');
    const first = openDatabase(path);
    expect(first.fresh).toBe(true);
    expect(first.db.pragma('journal_mode', { simple: true })).toBe('wal');
    first.db.close();

    const second = openDatabase(path);
    expect(second.fresh).toBe(false);
    second.db.close();
    expect(existsSync(path)).toBe(true);
  });
});
