/**
 * How much of the bottom of the window the on-screen keyboard covers, in CSS pixels (0 where
 * the browser cannot tell), and a way to hear when that changes.
 */
export function keyboardInset(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, globalThis.innerHeight - viewport.height - viewport.offsetTop);
}

export function onKeyboardInsetChange(listener: () => void): () => void {
  const viewport = globalThis.visualViewport;
  viewport?.addEventListener('resize', listener);
  return () => viewport?.removeEventListener('resize', listener);
}
