/** What the server says of one of the app's own files. */
export type AppFileState = 'gone' | 'there' | 'unreachable';

const PROBE_TIMEOUT_MS = 10_000;

/** Asks the server, past every cache, whether the app's file at `url` still exists. */
export async function appFileState(url: string): Promise<AppFileState> {
  try {
    const answer = await fetch(url, {
      method: 'HEAD',
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    // A deploy replaced the files: their old names are gone for good.
    if (answer.status === 404 || answer.status === 410) return 'gone';
    return answer.ok ? 'there' : 'unreachable';
  } catch {
    return 'unreachable';
  }
}

/** Starts the app afresh from the server, with the files of its current version. */
export function reloadApp(): void {
  window.location.reload();
}
