import type { WebsiteArgs } from './routes';

// Apart from `openWebsite`: the screens' table reads these, and a module the table shares with
// its screens is bundled into the table's file, which a screen then imports. A browser that
// keeps a failed import would hold that screen failed with the table.
function textField(record: object, key: keyof WebsiteArgs): string | undefined {
  const value: unknown = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The arguments of a website page; anything malformed reads as absent. */
export function readWebsiteArgs(args: unknown): WebsiteArgs {
  if (typeof args !== 'object' || args === null) return {};
  return { url: textField(args, 'url'), title: textField(args, 'title') };
}
