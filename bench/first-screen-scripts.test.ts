/*
 * Runs firstScreenScripts over a table of HTML heads against one hand-written manifest. The
 * expected lists also fix the order, because toEqual compares arrays position by position: a file
 * comes before the imports it pulls in.
 */
import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenScripts } from './first-screen-scripts';

/**
 * React and scheduler import each other, so a walk that did not remember visited files would not
 * end. The login chunk is reachable from the entry only through dynamicImports, which shows
 * whether lazy chunks stay out.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_react-b2.js'],
    dynamicImports: ['src/login.tsx'],
  },
  '_react-b2.js': { file: 'assets/react-b2.js', imports: ['_scheduler-c3.js'] },
  '_scheduler-c3.js': { file: 'assets/scheduler-c3.js', imports: ['_react-b2.js'] },
  'src/login.tsx': { file: 'assets/login-d4.js', isDynamicEntry: true, imports: ['_react-b2.js'] },
};

const page = (head: string) => `<!doctype html><html><head>${head}</head><body></body></html>`;
const entry = '<script type="module" crossorigin src="/assets/index-a1.js"></script>';

describe('firstScreenScripts', () => {
  it.each([
    [
      'follows static imports through a cycle, not lazy ones',
      entry,
      ['assets/index-a1.js', 'assets/react-b2.js', 'assets/scheduler-c3.js'],
    ],
    [
      'counts a preloaded chunk once',
      `${entry}<link rel="modulepreload" crossorigin href="/assets/react-b2.js">`,
      ['assets/index-a1.js', 'assets/react-b2.js', 'assets/scheduler-c3.js'],
    ],
    [
      'reads attributes in any order and quoting',
      `<script src='/assets/scheduler-c3.js' type=module></script>`,
      ['assets/scheduler-c3.js', 'assets/react-b2.js'],
    ],
    [
      'keeps a preloaded file the manifest does not know',
      '<link href="/assets/extra.js" rel="modulepreload">',
      ['assets/extra.js'],
    ],
    [
      'ignores classic scripts, other links and other hosts',
      `<script src="/legacy.js"></script><link rel="stylesheet" href="/assets/index.css">` +
        `<link rel="preload" href="/assets/login-d4.js"><script type="module" src="https://cdn.example/x.js"></script>` +
        `<script type="module" src="//cdn.example/y.js"></script>`,
      [],
    ],
  ])('%s', (_name, head, expected) => {
    // A page that names only the scheduler script yields scheduler first and react second, the
    // reverse of the order reached from the entry.
    expect(firstScreenScripts(page(head), manifest)).toEqual(expected);
  });
});
