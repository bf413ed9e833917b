import { useEffect, useState } from 'react';

/** Runs `run` once the browser has painted its next frame; returns a cancel. */
export function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before that frame is drawn; a task queued from it, just after.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * False until the frame that first showed the component has been painted (always true when it
 * `waits` not). Work a screen can do one frame late, while it fades in, waits for it, so the
 * frame that answers a tap stays short.
 */
export function usePainted(waits = true): boolean {
  const [painted, setPainted] = useState(!waits);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
