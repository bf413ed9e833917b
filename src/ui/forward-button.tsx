/*
 * Renders either a tappable arrow or a loader inside one wrapper that stays mounted, so while busy
 * is true the tap target does not exist and onTap cannot fire again; the caller owns busy and must
 * reset it to bring the arrow back.
 */
import { useText } from '../core/localization/use-text';
import { CustomInkWell } from './custom-ink-well';
import { FORWARD_ARROW_PATH, LineIcon } from '../core/icons';
import { CustomLoader } from './custom-loader';
import './forward-button.css';

/** The round arrow that sends a PIN form, or a spinner while it is being sent. */
export function ForwardButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const text = useText();
  return (
    <div className="forward-button" data-bottom-control>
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
          <LineIcon path={FORWARD_ARROW_PATH} size={28} strokeWidth={2.4} mirrored />
        </CustomInkWell>
      )}
    </div>
  );
}
