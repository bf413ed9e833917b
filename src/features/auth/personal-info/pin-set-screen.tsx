/*
 * Takes a new login PIN and its confirmation, and sends them off together with everything else the
 * sign-up needs. Name, email and occupation arrive as props, while the phone number, one-time
 * code, gender and picture are read from shared services at the moment of the tap, so these have
 * to be filled before then. A PIN that fails checkPins ends in a snackbar and no request is made.
 * The controller's loading flag drives the button while the request runs.
 */
import { ForwardButton } from '../../../ui/forward-button';
import { useRef, useState } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import type { PinSetArgs } from '../../../core/account-routes';
import { CustomLogo } from '../../../ui/custom-logo';
import { CustomPasswordField } from '../../../ui/inputs/custom-password-field';
import { AuthController } from '../auth-controller';
import { ImageController } from '../image-controller';
import { CreateAccountController } from '../sign-up/create-account-controller';
import type { SignUpBody } from '../sign-up-body';
import { VarificationController } from '../varification-controller';
import { checkPins } from './pin-check';
import './pin-set-screen.css';
import { CustomerProfileToken } from '../../../core/customer-profile';

/** The login PIN, typed twice; sends the whole sign-up. */
export function PinSetScreen({ occupation, fName, lName, email }: PinSetArgs) {
  const text = useText();
  const navigator = useService(Navigator);
  // isLoading is read while rendering, so this controller goes through useController. The services
  // below are read only inside register, so their values are taken fresh at each tap.
  const auth = useController(AuthController);
  const createAccount = useService(CreateAccountController);
  const varification = useService(VarificationController);
  const profile = useService(CustomerProfileToken);
  const image = useService(ImageController);
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Links the two fields: the first gets it as nextFocus and the second as its ref, so the
  // keyboard can move on from PIN to confirmation.
  const confirmationRef = useRef<HTMLInputElement>(null);

  const register = () => {
    const problem = checkPins(pin, confirmation);
    if (problem) {
      showCustomSnackBar(navigator, text(problem));
      return;
    }
    // Route arguments that are missing become empty strings, because the body carries plain
    // strings. Only the PIN goes in as the password, since checkPins has already shown the
    // confirmation to be equal.
    const body: SignUpBody = {
      fName: fName ?? '',
      lName: lName ?? '',
      email: email ?? '',
      occupation: occupation ?? '',
      phone: createAccount.phoneNumber,
      password: pin,
      otp: varification.otp ?? '',
      gender: profile.gender,
    };
    // The promise is not awaited here; progress comes back through auth.isLoading. Neither PIN
    // state is cleared, so after a refusal the same body can be sent with another tap.
    void auth.registration(body, [{ name: 'image', file: image.getImage }]);
  };

  return (
    <div className="pin-set-screen">
      <header className="pin-set-screen__header">
        <CustomLogo height={84} width={84} alt={text('app_name')} />
      </header>
      <div className="pin-set-screen__card">
        <h1 className="pin-set-screen__title">{text('set_your_4_digit_PIN_for_future_login')}</h1>
        <CustomPasswordField
          label={text('set_your_PIN')}
          focusOnOpen
          hintText={text('set_your_PIN')}
          value={pin}
          onChange={setPin}
          showVisibilityToggle
          letterSpacing={10}
          autoComplete="new-password"
          nextFocus={confirmationRef}
        />
        <CustomPasswordField
          ref={confirmationRef}
          label={text('confirm_PIN')}
          hintText={text('confirm_PIN')}
          value={confirmation}
          onChange={setConfirmation}
          showVisibilityToggle
          letterSpacing={10}
          autoComplete="new-password"
          textInputAction="done"
        />
      </div>
      <div className="pin-set-screen__footer">
        <ForwardButton busy={auth.isLoading} onTap={register} />
      </div>
    </div>
  );
}
