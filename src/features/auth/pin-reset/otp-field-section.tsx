import { useState } from 'react';
import { useService } from '../../../core/controller';
import { CustomPinCodeField } from '../../../ui/inputs/custom-pin-code-field';
import { AuthController } from '../auth-controller';
import { ForgetPassController } from './forget-pass-controller';

/** The code boxes; every completed code is kept for the last step and checked at once. */
export function OtpFieldSection({ phoneNumber }: { phoneNumber: string }) {
  const auth = useService(AuthController);
  const forgetPass = useService(ForgetPassController);
  // A refused code leaves the boxes empty and focused for the next try; a right one has
  // replaced the screen by then.
  const [attempt, setAttempt] = useState(0);
  const verify = async (code: string) => {
    forgetPass.setOtp(code);
    await auth.verificationForForgetPass(phoneNumber, code);
    setAttempt((n) => n + 1);
  };
  return <CustomPinCodeField key={attempt} onCompleted={(code) => void verify(code)} />;
}
