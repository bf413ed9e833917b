import type { Manifest } from 'vite';

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributes(source: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name = '', ...values] of source.matchAll(ATTRIBUTE)) {
    found.set(name.toLowerCase(), values.find((value) => value !== undefined) ?? '');
  }
  return found;
}

/** Scripts the page itself names: its module entry scripts and the module preloads. */
function htmlScripts(html: string): string[] {
  const urls: string[] = [];
  for (const [, tag = '', source = ''] of html.matchAll(TAG)) {
    const attrs = attributes(source);
    const url =
      tag.toLowerCase() === 'script'
        ? attrs.get('type') === 'module' && attrs.get('src')
        : attrs.get('rel') === 'modulepreload' && attrs.get('href');
    if (url) urls.push(url);
  }
  return urls;
}

/**
 * The JavaScript files (relative to the build's out dir) that a built page loads before it can
 * render: the scripts its HTML names plus everything they import statically. Lazy chunks are
 * left out.
 */
export function firstScreenScripts(html: string, manifest: Manifest): string[] {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const key of byFile.get(file)?.imports ?? []) {
      const imported = manifest[key];
      if (imported) visit(imported.file);
    }
  };
  for (const url of htmlScripts(html)) {
    // Vite writes root-relative addresses; anything else is not ours to count.
    if (!url.startsWith('/') || url.startsWith('//')) continue;
    visit(url.slice(1));
  }
  return [...files];
}
