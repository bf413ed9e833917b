import { useEffect, useState } from 'react';
import { afterNextPaint } from '../core/after-next-paint';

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
