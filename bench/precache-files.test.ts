/*
 * Feeds precacheFiles a short worker text in which a destructuring also mentions revision and url,
 * and expects only the three manifest entries, in order, including the one with a null revision.
 */
import { describe, expect, it } from 'vitest';
import { precacheFiles } from './precache-files';

describe('precacheFiles', () => {
  it('reads the injected manifest, not the addresses in the worker code', () => {
    const worker =
      'let{revision:n,url:r}=e;precacheAndRoute([{"revision":"a1","url":"index.html"},' +
      '{"revision":null,"url":"assets/app-x.js"},{"revision":"b2","url":"assets/language/en.json"}])';
    expect(precacheFiles(worker)).toEqual([
      'index.html',
      'assets/app-x.js',
      'assets/language/en.json',
    ]);
  });
});
