import { useController } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import type { Navigator } from '../../core/navigation';
import { useOverlayTitleId } from '../../core/overlay-view';
import { svgImageSource } from '../../ui/svg-image-source';
import './qr-popup-card.css';
import { CustomerProfileToken } from '../../core/customer-profile';

/** The customer's own QR code, large, on a white card; redrawn when the profile reloads. */
export function QrPopupCard() {
  const text = useText();
  const titleId = useOverlayTitleId();
  const qrCode = useController(CustomerProfileToken).userInfo?.qrCode;
  return (
    <div className="qr-popup-card">
      <span id={titleId} className="visually-hidden">
        {text('popup_dialog_open')}
      </span>
      {qrCode ? (
        <img
          className="qr-popup-card__code"
          src={svgImageSource(qrCode)}
          alt={text('my_qr_code')}
        />
      ) : (
        <p className="qr-popup-card__missing">{text('qr_code_not_loaded')}</p>
      )}
    </div>
  );
}

/** The popup's opening and closing take this long; the stylesheet plays both. */
const QR_POPUP_MS = 300;

/** Back, Esc or a tap on the dimmed area closes it. */
export function showQrPopup(navigator: Navigator): Promise<unknown> {
  return navigator.showDialog(() => <QrPopupCard />, {
    className: 'qr-popup',
    exitMs: QR_POPUP_MS,
  });
}
