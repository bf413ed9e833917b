import { useRef, useState } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { getForgetPassRoute, type CountryPhoneArgs } from '../../../core/account-routes';
import type { TextKey } from '../../../core/text-key';
import { CustomLargeButton } from '../../../ui/custom-large-button';
import { CustomLoader } from '../../../ui/custom-loader';
import { CustomPinCodeField } from '../../../ui/inputs/custom-pin-code-field';
import { PhoneChecker } from '../../../ui/inputs/phone-checker';
import { useBusyTap } from '../../../ui/use-busy-tap';
import { AuthController } from '../auth-controller';
import './login-screen.css';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { ShellToken } from '../../../core/shell';
import { PIN_LENGTH } from '../../../core/app-constants';
import { PasskeyUnlockToken } from '../../../core/passkey-unlock';
import { PasskeyButton } from '../../../ui/passkey-button';

/**
 * Logs the customer whose number the route names in with the PIN, or first with the device's
 * passkey when it has one for the number; nothing else is typed.
 */
export function LoginScreen({ countryCode = '', phoneNumber = '' }: CountryPhoneArgs) {
  const auth = useService(AuthController);
  const navigator = useService(Navigator);
  const profile = useService(CustomerProfileToken);
  const menu = useService(ShellToken);
  const passkeys = useService(PasskeyUnlockToken);
  const text = useText();
  // Held outside React state: a digit changes only its box, never the whole screen.
  const pin = useRef('');
  // A new key empties the boxes: a PIN the server refused is spent, never sent again.
  const [entry, setEntry] = useState(0);

  const fail = (key: TextKey) => showCustomSnackBar(navigator, text(key));

  const login = async (pinText: string) => {
    // A new login always opens on the dashboard, whatever the shell showed before.
    menu.resetNavBar();
    const phone = phoneNumber.trim();
    const typedPin = pinText.trim();
    if (phone === '') return fail('empty_message');
    if (typedPin === '') return fail('please_enter_your_valid_pin');
    if (typedPin.length !== PIN_LENGTH) return fail('pin_should_be_4_digit');
    if (!(await PhoneChecker.isNumberValid(countryCode + phone))) {
      return fail('please_input_your_valid_number');
    }
    if (!(await auth.login(countryCode, typedPin, phone))) {
      pin.current = '';
      setEntry((key) => key + 1);
      return;
    }
    signedIn();
  };
  const signedIn = () => {
    void auth.updateToken();
    // The dashboard, open by now, asks for the record too: one request serves both.
    void profile.loadProfile({ join: true });
  };
  const passkeyLogin = async () => {
    const phone = phoneNumber.trim();
    const unlock = await passkeys.unlock(countryCode + phone);
    // Declined or refused: the reason is shown and the PIN boxes below stay ready.
    if (unlock.kind !== 'signedIn') return;
    menu.resetNavBar();
    await auth.startSession(countryCode, phone, unlock.token);
    signedIn();
  };
  // The boxes send on their fourth digit and the button sends what they hold: either way one
  // entry is one attempt, and none starts while another runs.
  const [pinBusy, pinAttempt] = useBusyTap(login);
  const [passkeyBusy, passkeyAttempt] = useBusyTap(passkeyLogin);
  const attempt = (pinText: string) => {
    if (!passkeyBusy) pinAttempt(pinText);
  };

  return (
    <div className="login">
      <img
        className="login__logo"
        src="/assets/image/logo.png"
        srcSet="/assets/image/logo-196.png 196w, /assets/image/logo.png 350w"
        sizes="25vw"
        alt={text('app_name')}
      />
      <main className="login__body">
        {passkeys.isOfferedFor(countryCode + phoneNumber.trim()) && (
          <PasskeyButton busy={passkeyBusy} onTap={() => !pinBusy && passkeyAttempt()} />
        )}
        <h1 className="login__label">{text('4digit_pin')}</h1>
        <CustomPinCodeField
          key={entry}
          masked
          label={text('4digit_pin')}
          horizontalPadding={0}
          autoComplete="off"
          startAfterPaint
          onChange={(code) => (pin.current = code)}
          onCompleted={attempt}
        />
        <button
          type="button"
          className="login__forget"
          onClick={() => void navigator.push(getForgetPassRoute(countryCode, phoneNumber.trim()))}
        >
          {text('forget_password')}
        </button>
      </main>
      <footer className="login__footer">
        {pinBusy ? (
          <div className="login__loader">
            <CustomLoader color="var(--primary)" />
          </div>
        ) : (
          <CustomLargeButton text={text('login')} onTap={() => attempt(pin.current)} />
        )}
      </footer>
    </div>
  );
}
