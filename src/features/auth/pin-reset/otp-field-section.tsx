import { useService } from '../../../core/controller';
import { CustomPinCodeField } from '../../../ui/inputs/custom-pin-code-field';
import { AuthController } from '../auth-controller';
import { ForgetPassController } from './forget-pass-controller';

/** The code boxes; every completed code is kept for the last step and checked at once. */
export function OtpFieldSection({ phoneNumber }: { phoneNumber: string }) {
  const auth = useService(AuthController);
  const forgetPass = useService(ForgetPassController);
  const verify = (code: string) => {
    forgetPass.setOtp(code);
    void auth.verificationForForgetPass(phoneNumber, code);
  };
  return <CustomPinCodeField onCompleted={verify} />;
}
