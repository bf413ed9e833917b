import { useText } from '../../../core/localization/use-text';
import { CustomLogo } from '../../../ui/custom-logo';
import { svgImageSource } from '../../../ui/svg-image-source';
import { useCaptureArea } from '../statement/use-capture-area';
import '../statement/capture-page.css';
import './qr-code-download-or-share-screen.css';

export interface QrCodeDownloadOrShareScreenProps {
  /** The code's vector image as text; drawn as a picture, never inserted as markup. */
  qrCode: string | undefined;
  phoneNumber: string | undefined;
}

/** The customer's code with the number and a line of explanation, drawn to be captured. */
export function QrCodeDownloadOrShareScreen({
  qrCode,
  phoneNumber,
}: QrCodeDownloadOrShareScreenProps) {
  const text = useText();
  const area = useCaptureArea<HTMLDivElement>();
  return (
    <div className="capture-page" ref={area}>
      <div className="capture-page__card">
        <div className="capture-page__brand own-qr-page__brand">
          <CustomLogo width={70} height={70} />
          <span>Kivora</span>
        </div>
        {qrCode !== undefined && (
          <img className="own-qr-page__code" src={svgImageSource(qrCode)} alt="" />
        )}
        <p className="capture-page__large" dir="ltr">
          {phoneNumber}
        </p>
        <hr className="capture-page__rule" />
        <hr className="capture-page__rule capture-page__rule--short" />
        <p>{text('scan_the_QR_code_to_send_money')}</p>
        <div className="own-qr-page__band" />
      </div>
    </div>
  );
}
