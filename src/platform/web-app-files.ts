/*
 * Asks the server whether a file still exists, keeping a removed file apart from a server that
 * gives no usable answer, and reloads the page on request.
 */
import type { AppFiles, AppFileState } from '../core/ports/app-files';

const PROBE_TIMEOUT_MS = 10_000;

export class WebAppFiles implements AppFiles {
  async state(url: string): Promise<AppFileState> {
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
      // A timeout or network failure makes `fetch` reject and ends here.
      return 'unreachable';
    }
  }

  reload(): void {
    window.location.reload();
  }
}
