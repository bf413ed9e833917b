/*
 * Asks for the phone number whose PIN is to be reset and requests a one-time code for it. The
 * dialling code lives in ForgetPassController, while the national part is local state from
 * usePhoneWithCode, and the two are joined only on sending. A number must pass the phone parser
 * and then phoneTextProblem before the request goes out; a failure at either point ends in a
 * snackbar.
 */
import { useEffect } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import type { CountryPhoneArgs } from '../../../core/account-routes';
import type { TextKey } from '../../../core/text-key';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLargeButton } from '../../../ui/custom-large-button';
import { CustomLoader } from '../../../ui/custom-loader';
import { CustomLogo } from '../../../ui/custom-logo';
import { CustomCountryCodePiker } from '../../../ui/inputs/custom-country-code-piker';
import { CustomTextField } from '../../../ui/inputs/custom-text-field';
import { PhoneChecker } from '../../../ui/inputs/phone-checker';
import { useBusyTap } from '../../../ui/use-busy-tap';
import { usePhoneWithCode } from '../../../ui/inputs/use-phone-with-code';
import { AuthController } from '../auth-controller';
import { ForgetPassController } from './forget-pass-controller';
import { phoneTextProblem } from '../phone-text-problem';
import './f-phone-number-screen.css';

/** First step of the PIN reset: the number that gets the code by SMS. */
export function FphoneNumberScreen({ countryCode = '', phoneNumber = '' }: CountryPhoneArgs) {
  const auth = useController(AuthController);
  const forgetPass = useService(ForgetPassController);
  const navigator = useService(Navigator);
  const text = useText();
  // pickerKey is both the picker's React key and a switch for its value. At 0 the picker shows the
  // code from the route; after a change it is mounted anew and shows the code stored in
  // forgetPass, which the callback here keeps up to date.
  const { phone, changePhone, pickerKey } = usePhoneWithCode(phoneNumber, (code) =>
    forgetPass.setCountryCode(code),
  );

  // Effects run after the first render, so forgetPass does not hold the route's code yet when the
  // picker is first drawn. That is why the picker starts from the countryCode prop.
  useEffect(() => {
    forgetPass.setInitialCode(countryCode);
  }, [forgetPass, countryCode]);

  const fail = (key: TextKey) => showCustomSnackBar(navigator, text(key));

  // With "+880" and "1712345678" the parser sees "+8801712345678". It also runs before the text
  // check, so an empty field is refused as the bare "+880" and gets the invalid number message.
  // The number is fixed before the wait, so an edit made while the parser loads does not alter
  // what is sent.
  const sendForOtp = async () => {
    const number = forgetPass.countryCode + phone;
    if (!(await PhoneChecker.isNumberValid(number))) return fail('please_input_your_valid_number');
    const problem = phoneTextProblem(phone);
    if (problem) return fail(problem);
    await auth.otpForForgetPass(number);
  };
  // sending covers the wait for the parser, when auth.isLoading is not yet on. The footer checks
  // both, so the button stays hidden from the tap until the request ends.
  const [sending, tapSend] = useBusyTap(sendForOtp);

  return (
    <div className="f-phone-number">
      <CustomAppbar title={text('forget_password_appbar')} />
      <main className="f-phone-number__body">
        <CustomLogo height={96} width={96} />
        <p className="f-phone-number__text">{text('forget_pass_long_text')}</p>
        <div className="text-input-frame f-phone-number__field">
          <CustomCountryCodePiker
            key={pickerKey}
            value={pickerKey === 0 ? countryCode : forgetPass.countryCode}
            onChanged={(code) => forgetPass.setCountryCode(code)}
          />
          <CustomTextField
            label={text('phone_number')}
            inputType="phone"
            fillColor="transparent"
            value={phone}
            onChange={changePhone}
          />
        </div>
      </main>
      <footer className="f-phone-number__footer">
        {sending || auth.isLoading ? (
          <CustomLoader color="var(--primary)" />
        ) : (
          <CustomLargeButton text={text('Send_for_OTP')} onTap={tapSend} />
        )}
      </footer>
    </div>
  );
}
