import { CROSS_PATH, LineIcon } from '../core/icons';

// Drawn in `currentColor`, so each icon takes the colour of the button or badge around it.

export function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 8h3l2-3h6l2 3h3v11H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function CrossIcon() {
  return <LineIcon path={CROSS_PATH} strokeWidth={2.5} />;
}

export function CheckIcon() {
  return <LineIcon path="M5 12.5l4.5 4.5L19 7" strokeWidth={2.5} />;
}
