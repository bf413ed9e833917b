import type { AppFiles } from '../core/ports/app-files';
import { importAgainAfterFailure, needsReload, type ScreenCodeOptions } from '../core/screen-code';

/** Services whose code is downloaded when they are first needed. */
export interface LazyPart {
  /** Registered already: nothing to wait for. */
  readonly isHere: boolean;
  /** The last download failed, and no other has started since. */
  readonly failed: boolean;
  /**
   * Downloads and registers them, once; a failed download is tried again at the next call,
   * under an address of its own.
   */
  load(): Promise<void>;
}

export function lazyPart<M>(
  importModule: () => Promise<M>,
  register: (module: M) => void | Promise<void>,
  { importFile }: Pick<ScreenCodeOptions, 'importFile'> = {},
): LazyPart {
  const download = importAgainAfterFailure(importModule, importFile);
  let loading: Promise<void> | undefined;
  const part = {
    isHere: false,
    failed: false,
    load: () => {
      part.failed = false;
      return (loading ??= download()
        .then(register)
        .then(
          () => {
            part.isHere = true;
          },
          (error: unknown) => {
            loading = undefined;
            part.failed = true;
            throw error;
          },
        ));
    },
  };
  return part;
}

/** Downloads again each part whose last download failed; tells whether only a reload can help. */
export async function retryFailedParts(
  parts: readonly LazyPart[],
  appFiles: AppFiles,
): Promise<{ needsReload: boolean }> {
  const retries = await Promise.allSettled(parts.filter((p) => p.failed).map((p) => p.load()));
  const reloads = await Promise.all(
    retries.map(
      (r) => r.status === 'rejected' && needsReload(r.reason, 1, (url) => appFiles.state(url)),
    ),
  );
  return { needsReload: reloads.includes(true) };
}
