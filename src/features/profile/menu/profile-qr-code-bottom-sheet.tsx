/*
 * Draws the sheet from the profile record that ProfileController already holds; it starts no load
 * of its own. Both buttons go through one handler, which hands the SVG text of the code and the
 * phone number to the sharing service. Without a record or a code the frame stays empty and a tap
 * does nothing.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { QrCodeShareToken } from '../../../core/qr-code-share';
import { svgImageSource } from '../../../ui/svg-image-source';
import { ProfileController } from '../profile-controller';
import './profile-qr-code-bottom-sheet.css';

/** The customer's own code, to save as a picture or to share. */
export function ProfileQRCodeBottomSheet() {
  const info = useController(ProfileController).userInfo;
  const sharing = useService(QrCodeShareToken);
  const text = useText();
  const titleId = useOverlayTitleId();
  const act = (isShare: boolean) => {
    // Covers a missing record as well as a record without a code.
    if (info?.qrCode === undefined) return;
    // False comes from the download button and true from the share button; a missing phone goes
    // out as empty text.
    void sharing.qrCodeDownloadAndShare(isShare, info.phone ?? '', info.qrCode);
  };
  return (
    <div className="profile-qr-sheet">
      <span className="profile-qr-sheet__handle" aria-hidden="true" />
      <h2 id={titleId} className="profile-qr-sheet__title">
        {text('my_qr_code')}
      </h2>
      <div className="profile-qr-sheet__frame">
        {info?.qrCode !== undefined && (
          <img
            className="profile-qr-sheet__code"
            src={svgImageSource(info.qrCode)}
            alt={text('my_qr_code')}
          />
        )}
      </div>
      <div className="profile-qr-sheet__actions">
        <button type="button" onClick={() => act(false)}>
          {text('download')}
        </button>
        <button type="button" onClick={() => act(true)}>
          {text('share_QR_code')}
        </button>
      </div>
    </div>
  );
}
