import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CHROMIUM_MISSING, findChromium } from './find-chromium';

const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function place(dir: string, name: string, mode: number): string {
  mkdirSync(join(root, dir), { recursive: true });
  const file = join(root, dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  // A separate chmod sets the exact mode; one given at creation would be narrowed by the umask.
  chmodSync(file, mode);
  return file;
}

const early = place('early', 'chromium-browser', 0o755);
const late = place('late', 'chromium', 0o755);
place('plain', 'chromium', 0o644);
// A folder normally has its execute bit set and so passes the access check; only the `isFile` test
// rules it out.
mkdirSync(join(root, 'folder', 'chromium'), { recursive: true });
const pinned = place('pinned', 'my-chromium', 0o755);
const path = (...dirs: string[]) => dirs.map((dir) => join(root, dir)).join(':');

describe('findChromium', () => {
  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: pinned, PATH: path('late') }, pinned],
    ['"chromium" is preferred to "chromium-browser"', { PATH: path('early', 'late') }, late],
    ['"chromium-browser" is the fallback', { PATH: path('early') }, early],
    ['a non-executable file is skipped', { PATH: path('plain', 'early') }, early],
    ['a folder is skipped', { PATH: path('folder', 'late') }, late],
    ['a blank CHROMIUM_PATH means unset', { CHROMIUM_PATH: ' ', PATH: path('late') }, late],
  ])('%s', (_name, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  it.each([
    ['nothing on PATH', { PATH: path('plain', 'folder') }],
    ['no PATH at all', {}],
  ])('fails with the install hint when there is %s', (_name, env) => {
    expect(() => findChromium(env)).toThrow(CHROMIUM_MISSING);
  });

  it('names a CHROMIUM_PATH that is not executable', () => {
    const bad = join(root, 'plain', 'chromium');
    // A usable browser is on PATH here, yet the bad setting must fail rather than fall back to it.
    // `toThrow` with a string matches part of the message.
    expect(() => findChromium({ CHROMIUM_PATH: bad, PATH: path('late') })).toThrow(
      `CHROMIUM_PATH=${bad} is not an executable file`,
    );
  });
});
