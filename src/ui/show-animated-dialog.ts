import type { Navigator, Overlay, OverlayOptions } from '../core/navigation';

/**
 * Shows `render` on a dimmed modal layer, swinging in and, once closed, out again. Resolves
 * with the close's result as soon as it is closed.
 */
export function showAnimatedDialog<R = unknown>(
  navigator: Navigator,
  render: Overlay['render'],
  options?: OverlayOptions,
): Promise<R | undefined> {
  return navigator.showAnimatedDialog<R>(render, options);
}
