import './next-button.css';

/** The round forward arrow; only its look, the caller owns the tap. */
export function NextButton({ enabled }: { enabled: boolean }) {
  return (
    <span className="next-button" data-enabled={enabled}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M5 12h14M13 6l6 6-6 6"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
