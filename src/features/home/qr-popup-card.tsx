import { useController, useService } from '../../core/controller';
import { CROSS_PATH, LineIcon } from '../../core/icons';
import { useText } from '../../core/localization/use-text';
import type { Navigator } from '../../core/navigation';
import { useOverlayTitleId } from '../../core/overlay-view';
import { QrCodeShareToken } from '../../core/qr-code-share';
import { svgImageSource } from '../../ui/svg-image-source';
import './qr-popup-card.css';
import { CustomerProfileToken } from '../../core/customer-profile';

/**
 * The customer's own QR code, large, on a white card, to save or share as the menu's sheet
 * does; redrawn when the profile reloads.
 */
export function QrPopupCard({ close }: { close: () => void }) {
  const text = useText();
  const titleId = useOverlayTitleId();
  const sharing = useService(QrCodeShareToken);
  const info = useController(CustomerProfileToken).userInfo;
  const qrCode = info?.qrCode;
  const act = (isShare: boolean) => {
    if (qrCode) void sharing.qrCodeDownloadAndShare(isShare, info.phone ?? '', qrCode);
  };
  return (
    <div className="qr-popup-card">
      <span id={titleId} className="visually-hidden">
        {text('popup_dialog_open')}
      </span>
      <button
        type="button"
        className="qr-popup-card__close"
        aria-label={text('close')}
        onClick={close}
      >
        <LineIcon path={CROSS_PATH} size={22} />
      </button>
      {qrCode ? (
        <>
          <img
            className="qr-popup-card__code"
            src={svgImageSource(qrCode)}
            alt={text('my_qr_code')}
          />
          <div className="qr-popup-card__actions">
            <button type="button" onClick={() => act(false)}>
              {text('download')}
            </button>
            <button type="button" onClick={() => act(true)}>
              {text('share_QR_code')}
            </button>
          </div>
        </>
      ) : (
        <p className="qr-popup-card__missing">{text('qr_code_not_loaded')}</p>
      )}
    </div>
  );
}

/** The popup's opening and closing take this long; the stylesheet plays both. */
const QR_POPUP_MS = 300;

/** Its close button, back, Esc or a tap on the dimmed area closes it. */
export function showQrPopup(navigator: Navigator): Promise<unknown> {
  return navigator.showDialog((close) => <QrPopupCard close={() => close()} />, {
    className: 'qr-popup',
    exitMs: QR_POPUP_MS,
  });
}
