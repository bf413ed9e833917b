import { ANIMATED_DIALOG_MS } from './navigation';
import { animatedDialogKeyframes } from './animated-dialog-curve';

const REDUCED_FADE_MS = 150;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function play(element: HTMLElement, direction: PlaybackDirection): Animation | undefined {
  // Without the Web Animations API (jsdom, old engines) the dialog simply appears and goes.
  if (typeof element.animate !== 'function') return undefined;
  const reduced = prefersReducedMotion();
  return element.animate(reduced ? [{ opacity: 0 }, { opacity: 1 }] : animatedDialogKeyframes(), {
    duration: reduced ? REDUCED_FADE_MS : ANIMATED_DIALOG_MS,
    easing: 'linear',
    direction,
    // The hidden start holds before the entrance and after the exit, until the dialog is removed.
    fill: direction === 'normal' ? 'backwards' : 'forwards',
  });
}

/** Plays the entrance; keep the result for `swingDialogOut`. */
export function swingDialogIn(element: HTMLElement): Animation | undefined {
  return play(element, 'normal');
}

/** Plays the entrance backwards; an entrance still running turns round where it is. */
export function swingDialogOut(element: HTMLElement, entrance: Animation | undefined): void {
  if (entrance?.playState === 'running') entrance.reverse();
  else play(element, 'reverse');
}
