import * as z from 'zod/mini';

// "localhost:3000" parses as a URL with the scheme "localhost:"; only a web address will do.
const apiBaseUrl = z.optional(z.url({ protocol: /^https?$/ }));

/**
 * The wallet server's base URL, a build setting (VITE_API_BASE_URL); without it the app talks to
 * the origin that served it, which is how the sandbox runs. No trailing "/".
 */
export function readApiBaseUrl(configured: string | undefined, pageOrigin: string): string {
  const value = configured?.trim() ? configured.trim() : undefined;
  const parsed = apiBaseUrl.safeParse(value);
  if (!parsed.success) throw new Error(`VITE_API_BASE_URL is not an http(s) URL: ${String(value)}`);
  return (parsed.data ?? pageOrigin).replace(/\/+$/, '');
}
