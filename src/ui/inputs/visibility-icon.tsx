/** An eye, crossed out while the text it guards is hidden. */
export function VisibilityIcon({ crossedOut }: { crossedOut: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeLinejoin="round" />
        <circle cx="12" cy="12" r="3" />
        {crossedOut && <path d="M4 4l16 16" />}
      </g>
    </svg>
  );
}
