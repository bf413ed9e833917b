/*
 * Draws one of two things in the same wrapper: a spinner while `busy`, otherwise a tappable arrow.
 * It keeps no state, so the form that owns the request must set `busy` and clear it again.
 */
import { useText } from '../../core/localization/use-text';
import { CustomInkWell } from '../../ui/custom-ink-well';
import { CustomLoader } from '../../ui/custom-loader';
import './forward-button.css';

/** The round arrow that sends a PIN form, or a spinner while it is being sent. */
export function ForwardButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const text = useText();
  // While `busy` the tap target isn't rendered at all, so a second tap can't reach `onTap`. The
  // arrow is hidden from screen readers, which leaves `label` as the button's name.
  return (
    <div className="forward-button">
      {busy ? (
        <CustomLoader color="var(--primary)" size={32} />
      ) : (
        <CustomInkWell
          className="forward-button__tap"
          radius={32}
          highlightColor="rgb(255 255 255 / 0.4)"
          label={text('next')}
          onTap={onTap}
        >
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path
              d="M5 12h14M13 6l6 6-6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </CustomInkWell>
      )}
    </div>
  );
}
