// "localhost:3000" parses as a URL with the scheme "localhost:"; only a web address will do.
const WEB_ADDRESS = /^https?:\/\//i;

/** The address with tabs and line breaks dropped, as the URL parser reads it; else undefined. */
function webAddress(value: string): string | undefined {
  if (!WEB_ADDRESS.test(value)) return undefined;
  try {
    const { protocol } = new URL(value);
    return /^https?:$/.test(protocol) ? value.replace(/[\t\n\r]/g, '') : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The wallet server's base URL, a build setting (VITE_API_BASE_URL); without it the app talks to
 * the origin that served it, which is how the sandbox runs. No trailing "/".
 */
export function readApiBaseUrl(configured: string | undefined, pageOrigin: string): string {
  const value = configured?.trim() ? configured.trim() : undefined;
  const address = value === undefined ? pageOrigin : webAddress(value);
  if (address === undefined) {
    throw new Error(`VITE_API_BASE_URL is not an http(s) URL: ${String(value)}`);
  }
  return address.replace(/\/+$/, '');
}
