/*
 * Checks the loading of the language tables twice over: first with small made-up files behind a
 * reader that records its paths, then with the JSON files the app ships. The first half covers
 * order, table names and refused input. The second half guards the files themselves, where a slip
 * would show up only as a wrong or English text on some screen.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { loadLanguageTables, tableName } from './language-tables';

function reader(files: Record<string, string>) {
  const read: string[] = [];
  const readTextAsset = (path: string) => {
    // Recorded before the answer, so a path that fails is listed too.
    read.push(path);
    const text = files[path];
    return text === undefined ? Promise.reject(new Error(`${path}: 404`)) : Promise.resolve(text);
  };
  return { read, readTextAsset };
}

const EN = 'assets/language/en.json';
const AR = 'assets/language/ar.json';

describe('loadLanguageTables', () => {
  it('reads one file per language, in list order, into en_US and ar_SA', async () => {
    const { read, readTextAsset } = reader({
      [EN]: '{"save":"Save","count":5,"ratio":1.5,"on":true,"off":false}',
      [AR]: '{"save":"حفظ"}',
    });
    const tables = await loadLanguageTables(readTextAsset);

    expect(read).toEqual([EN, AR]);
    expect([...tables.keys()]).toEqual(['en_US', 'ar_SA']);
    expect(Object.fromEntries(tables.get('en_US') ?? [])).toEqual({
      save: 'Save',
      count: '5',
      ratio: '1.5',
      on: 'true',
      off: 'false',
    });
    expect(tables.get('ar_SA')?.get('save')).toBe('حفظ');
  });

  it.each([
    ['a missing file', {}],
    ['an array', { [AR]: '["save"]' }],
    ['null', { [AR]: 'null' }],
    ['a text', { [AR]: '"save"' }],
    ['broken JSON', { [AR]: '{"save":' }],
  ])('rejects when the Arabic file is %s', async (_, arabic) => {
    // The spread adds or leaves out the Arabic file; with `{}` its path has no entry and the
    // reader rejects.
    const { readTextAsset } = reader({ [EN]: '{"save":"Save"}', ...arabic });
    await expect(loadLanguageTables(readTextAsset)).rejects.toThrow();
  });

  it('names a table by language and country', () => {
    expect(tableName('ar', 'SA')).toBe('ar_SA');
  });
});

describe('the shipped language files', () => {
  // Three levels up from this folder is the project root, which holds `public/`.
  const readShipped = (path: string) =>
    readFile(new URL(`../../../public/${path}`, import.meta.url), 'utf8');

  it('hold the same keys in both languages, each with a text', async () => {
    const raw = await Promise.all([EN, AR].map(readShipped));
    const [english, arabic] = raw.map((text) => JSON.parse(text) as Record<string, unknown>);
    // An Arabic key left out would not fail at run time: the lookup would quietly show the English
    // text.
    expect(Object.keys(arabic ?? {}).sort()).toEqual(Object.keys(english ?? {}).sort());
    for (const table of [english, arabic]) {
      for (const [key, text] of Object.entries(table ?? {})) {
        expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
      }
    }
  });

  // JSON keeps the last of two equal keys without a word: two features adding one key each
  // would silently give one of them the other's text.
  it.each([EN, AR])('%s names each key once', async (path) => {
    // Works on the raw text, since parsing would already have dropped the duplicates; it finds
    // keys that open a line.
    const keys = [...(await readShipped(path)).matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map(
      (match) => match[1],
    );
    // Keeps second and later appearances, so a failure prints the repeated keys.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it('load as the app loads them', async () => {
    const tables = await loadLanguageTables(readShipped);
    expect(tables.get('en_US')?.get('save')).toBe('Save');
    expect(tables.get('ar_SA')?.get('save')).toBe('حفظ');
  });
});
