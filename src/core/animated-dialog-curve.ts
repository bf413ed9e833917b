/** The perspective entry of the dialog's transform: depth shrinks by 0.0006 per pixel. */
export const DIALOG_PERSPECTIVE = 0.0006;

export interface AnimatedDialogFrame {
  /** Radians about the vertical axis, in the right-handed frame (y down, z into the screen). */
  rotateY: number;
  /** Unclamped: the elastic part overshoots 1. */
  opacity: number;
}

/** Elastic-out easing; exact at both ends like the usual curve implementations. */
export function elasticOut(s: number, period: number): number {
  if (s <= 0) return 0;
  if (s >= 1) return 1;
  return 2 ** (-10 * s) * Math.sin(((s - period / 4) * 2 * Math.PI) / period) + 1;
}

/**
 * The dialog's swing at animation value t (0 → 1): half a turn away at the start, edge-on and
 * still invisible at the middle, then fading in with a flicker while it turns to face us.
 */
export function animatedDialogFrame(t: number): AnimatedDialogFrame {
  return {
    rotateY: Math.PI + t * Math.PI,
    opacity: t <= 0.5 ? 0 : elasticOut((t - 0.5) / 0.5, 0.4),
  };
}

/**
 * The swing sampled for the Web Animations API. CSS's z axis points at the viewer, the opposite
 * of the frame the angle is given in, so the angle flips sign to turn the same way on screen.
 */
export function animatedDialogKeyframes(steps = 60): Keyframe[] {
  const perspective = `perspective(${(1 / DIALOG_PERSPECTIVE).toFixed(3)}px)`;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const { rotateY, opacity } = animatedDialogFrame(t);
    return {
      offset: t,
      opacity: Math.min(1, Math.max(0, opacity)),
      transform: `${perspective} rotateY(${(-rotateY).toFixed(5)}rad)`,
    };
  });
}
