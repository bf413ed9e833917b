/*
 * Takes a phone number and starts its check. The dialling code lives in `CreateAccountController`
 * and the rest of the number in the phone hook; they are joined only when the button is tapped.
 * The joined number passes the phone parser, then the controller's text check, and then goes to
 * the auth controller. A loader takes the button's place meanwhile.
 */
import { useLayoutEffect, useState } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLargeButton } from '../../../ui/custom-large-button';
import { CustomLoader } from '../../../ui/custom-loader';
import { CustomLogo } from '../../../ui/custom-logo';
import { CustomCountryCodePiker } from '../../../ui/inputs/custom-country-code-piker';
import { PhoneChecker } from '../../../ui/inputs/phone-checker';
import { useBusyTap } from '../../../ui/use-busy-tap';
import { usePhoneWithCode } from '../../../ui/inputs/use-phone-with-code';
import { AuthController } from '../auth-controller';
import { CreateAccountController } from './create-account-controller';
import { PhoneNumberField } from './phone-number-field';
import './create-account-screen.css';

export function CreateAccountScreen() {
  const auth = useController(AuthController);
  const createAccount = useController(CreateAccountController);
  const navigator = useService(Navigator);
  const text = useText();
  // A code found in a pasted number is handed to the controller. The picker wouldn't notice that
  // by itself, so a changed `pickerKey` mounts it afresh with the new code.
  const { phone, changePhone, pickerKey } = usePhoneWithCode('', (code) =>
    createAccount.setCountryCode(code),
  );
  // The picker reads its code once, so it waits for the reset on opening; the controller's
  // rebuild after the reset is the sign. A layout effect keeps the wait off screen.
  const [versionAtOpening] = useState(createAccount.getVersion);
  useLayoutEffect(() => createAccount.resetCountryCode(), [createAccount]);
  // On the first render both versions are equal and the picker is left out.
  const codeReset = createAccount.getVersion() > versionAtOpening;

  const verify = async () => {
    // Plain joining, with no normalising: "+880" and "01712345678" give "+88001712345678".
    const number = createAccount.countryCode + phone;
    if (!(await PhoneChecker.isNumberValid(number))) {
      showCustomSnackBar(navigator, text('please_input_your_valid_number'));
      // Only the typed part is emptied; the chosen country code stays.
      changePhone('');
      return;
    }
    // Awaited so that the busy state lasts until the controller is done, not just until the parser
    // has answered.
    await createAccount.sendOtpResponse(number);
  };
  // `checking` also covers the time the parser takes, when `auth.isLoading` is not yet set.
  const [checking, tapVerify] = useBusyTap(verify);

  return (
    <div className="create-account">
      <CustomAppbar title={text('login_registration')} />
      <main className="create-account__body">
        <CustomLogo height={100} width={100} />
        <p className="create-account__description">{text('create_account_description')}</p>
        <div className="create-account__number">
          {codeReset && (
            <CustomCountryCodePiker
              key={pickerKey}
              value={createAccount.countryCode}
              onChanged={(code) => createAccount.setCountryCode(code)}
            />
          )}
          <PhoneNumberField value={phone} onChange={changePhone} />
        </div>
        {checking || auth.isLoading ? (
          <div className="create-account__loader">
            <CustomLoader color="var(--primary)" />
          </div>
        ) : (
          <CustomLargeButton text={text('verify_umber')} onTap={tapVerify} />
        )}
      </main>
    </div>
  );
}
