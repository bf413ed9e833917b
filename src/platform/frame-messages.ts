/**
 * Calls `onMessage` with what the page in `frame` posts, when that page is of `origin`; a
 * message from any other window or origin is dropped. Returns the way to stop listening.
 */
export function listenToFrame(
  frame: HTMLIFrameElement,
  origin: string,
  onMessage: (data: unknown) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    if (event.origin !== origin) return;
    onMessage(event.data);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
