import type { AppFileState } from './ports/app-files';

/** A screen whose code could not be downloaded; the boundary shows a retry for it. */
export class ScreenLoadError extends Error {
  constructor(
    /** Another try cannot help (the files are gone after a deploy, or the browser holds on to
     * the failure): only a reload of the app can. */
    readonly needsReload: boolean,
    /** Makes the next render download the code again. */
    readonly retry: () => void,
    options: { cause: unknown },
  ) {
    super('The code of a screen could not be loaded', options);
  }
}

export interface ScreenCodeOptions {
  /** Imports a module by its address; the real import unless a test stands in. */
  importFile?: (url: string) => Promise<unknown>;
}

/**
 * The app file a failed import names: a module ("Failed to fetch dynamically imported module:
 * …/x.js") or a stylesheet ("Unable to preload CSS for /assets/x.css"). Only the app's own
 * origin holds its files.
 */
export function failedFile(error: unknown): URL | undefined {
  if (!(error instanceof Error)) return undefined;
  const last = error.message.trim().split(/\s+/).at(-1) ?? '';
  let url: URL;
  try {
    url = new URL(last, globalThis.location?.href);
  } catch {
    return undefined;
  }
  const isAppFile = url.origin === globalThis.location?.origin && /\.(js|css)$/.test(url.pathname);
  return isAppFile ? url : undefined;
}

const importByAddress = (url: string): Promise<unknown> =>
  // eslint-disable-next-line no-unsanitized/method -- only an app file of this origin that already failed to import comes here
  import(/* @vite-ignore */ url);

/**
 * Loads a screen's module, and on a later attempt loads it again for real. The browser keeps a
 * failed module import for good, so the same address fails again without a request: that
 * module is then fetched under an address of its own (the attempt in its query). A stylesheet
 * that failed is fetched again by the first call itself.
 */
export async function loadScreenCode<M>(
  load: () => Promise<M>,
  attempt: number,
  importFile: (url: string) => Promise<unknown> = importByAddress,
): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const file = failedFile(error);
    if (attempt === 0 || !file?.pathname.endsWith('.js')) throw error;
    file.searchParams.set('attempt', String(attempt));
    return (await importFile(file.href)) as M;
  }
}

/**
 * An import that, after each failure, fetches its module again under an address of its own, so
 * a browser that keeps the failed import still gets the file at the next call.
 */
export function importAgainAfterFailure<M>(
  load: () => Promise<M>,
  importFile?: (url: string) => Promise<unknown>,
): () => Promise<M> {
  let attempt = 0;
  return () =>
    loadScreenCode(load, attempt, importFile).catch((error: unknown) => {
      attempt += 1;
      throw error;
    });
}

/** Whether retrying could help: not when the file is gone, nor when a retry found it there. */
export async function needsReload(
  error: unknown,
  attempt: number,
  fileState: (url: string) => Promise<AppFileState>,
): Promise<boolean> {
  const file = failedFile(error);
  // A failure that names no file (some browsers) cannot be checked: after a retry, reload.
  if (!file) return attempt > 0;
  const state = await fileState(file.href);
  return state === 'gone' || (attempt > 0 && state === 'there');
}
