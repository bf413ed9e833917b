/**
 * The app's drawn symbols: 24-unit paths in `currentColor`, so each takes the colour of the
 * text or button around it. Decorative: the control that holds one carries the name.
 */
export interface IconProps {
  path: string;
  /** CSS pixels; without it the stylesheet sizes the icon. */
  size?: number;
  /** Points along the reading direction (back, forward), so right-to-left flips it. */
  mirrored?: boolean;
}

const mirrorClass = (mirrored: boolean | undefined) => (mirrored ? 'icon--mirrored' : undefined);

/** A shape filled in the current colour. */
export function FilledIcon({ path, size, mirrored }: IconProps) {
  return (
    <svg
      className={mirrorClass(mirrored)}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** A line drawing with round ends and corners. */
export function LineIcon({
  path,
  size,
  mirrored,
  strokeWidth = 2,
}: IconProps & { strokeWidth?: number }) {
  return (
    <svg
      className={mirrorClass(mirrored)}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={path}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export const BELL_PATH = 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4zM10 21h4';
export const CROSS_PATH = 'M6 6l12 12M18 6L6 18';
export const FORWARD_ARROW_PATH = 'M5 12h14M13 6l6 6-6 6';
