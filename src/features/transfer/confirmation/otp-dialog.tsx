import { useController } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { CustomLoader } from '../../../ui/custom-loader';
import { CustomPinCodeField } from '../../../ui/inputs/custom-pin-code-field';
import type { MoneyTransfer } from '../money-transfer';
import { CustomerAccountToken } from '../../../core/customer-account';
import './otp-dialog.css';

export interface OtpDialogProps {
  /** The transfer the code lets go. */
  transfer: MoneyTransfer;
  /** Called after a code the server accepted; the check itself closes the dialog. */
  onVerified: () => void;
  close: () => void;
}

/** The one-time code a transfer needs when two-factor protection is on. */
export function OtpDialog({ transfer, onVerified, close }: OtpDialogProps) {
  const auth = useController(CustomerAccountToken);
  const text = useText();
  const titleId = useOverlayTitleId();
  const completed = async (code: string) => {
    const response = await auth.verifyOtp(code, transfer.key);
    if (response.isOk) onVerified();
  };
  return (
    <div className="otp-dialog">
      <h2 id={titleId} className="otp-dialog__title">
        {text('otp_verification')}
      </h2>
      {auth.isVerifying ? (
        <CustomLoader color="var(--primary)" size={40} />
      ) : (
        <>
          <CustomPinCodeField onCompleted={(code) => void completed(code)} />
          <button type="button" className="otp-dialog__close" onClick={close}>
            {text('close')}
          </button>
        </>
      )}
    </div>
  );
}
