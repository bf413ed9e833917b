/** Services whose code is downloaded when they are first needed. */
export interface LazyPart {
  /** Registered already: nothing to wait for. */
  readonly isHere: boolean;
  /** Downloads and registers them, once; a failed download is tried again at the next call. */
  load(): Promise<void>;
}

export function lazyPart(fetchAndRegister: () => Promise<void>): LazyPart {
  let loading: Promise<void> | undefined;
  const part = {
    isHere: false,
    load: () =>
      (loading ??= fetchAndRegister().then(
        () => {
          part.isHere = true;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  return part;
}
