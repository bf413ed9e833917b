// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { failedFile, loadScreenCode } from './screen-code';

/**
 * failedFile accepts files of the page's own origin only, so the messages below are built from it.
 */
const here = location.origin;

describe('failedFile', () => {
  it.each([
    [
      'Chromium',
      `Failed to fetch dynamically imported module: ${here}/assets/a-1.js`,
      '/assets/a-1.js',
    ],
    [
      'Firefox',
      `error loading dynamically imported module: ${here}/assets/a-1.js`,
      '/assets/a-1.js',
    ],
    ['a stylesheet', 'Unable to preload CSS for /assets/a-1.css', '/assets/a-1.css'],
  ])('reads the file of a %s failure', (_case, message, path) => {
    // Comparing only the path lets the absolute module addresses and the root-relative stylesheet
    // address share one check.
    expect(failedFile(new Error(message))?.pathname).toBe(path);
  });

  // Each case stops at a different test: "failed." resolves to this origin but ends in neither .js
  // nor .css, the second has a foreign origin, and the text is not an Error.
  it.each([
    ['names no file', new Error('Importing a module script failed.')],
    [
      'names another origin',
      new Error('Failed to fetch dynamically imported module: https://evil.example/a.js'),
    ],
    ['is no error', 'offline'],
  ])('reads nothing when the failure %s', (_case, error) => {
    expect(failedFile(error)).toBeUndefined();
  });
});

describe('loadScreenCode', () => {
  // Returns a loader, not a promise, so the rejection arises only once loadScreenCode calls it.
  const failed = (file: string) => () =>
    Promise.reject(new Error(`Failed to fetch dynamically imported module: ${here}${file}`));

  it('hands on the first failure as it is', async () => {
    const importFile = vi.fn();
    await expect(loadScreenCode(failed('/assets/a.js'), 0, importFile)).rejects.toThrow(/a\.js/);
    expect(importFile).not.toHaveBeenCalled();
  });

  it('leaves a stylesheet to the loader itself, which fetches it again', async () => {
    const importFile = vi.fn();
    // Attempt 2 would import a module again, so only the .css ending keeps importFile from being
    // called.
    await expect(loadScreenCode(failed('/assets/a.css'), 2, importFile)).rejects.toThrow();
    expect(importFile).not.toHaveBeenCalled();
  });
});
