/*
 * Greets a new user and moves on without a tap: mounting starts a timer, and when it fires the
 * whole page stack is replaced by the login screen, with the country code and number passed along.
 * Leaving earlier cancels the timer.
 */
import { useEffect } from 'react';
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { getLoginRoute } from '../../../core/routes';
import { type CountryPhoneArgs } from '../../../core/account-routes';
import { CustomLogo } from '../../../ui/custom-logo';
import './welcome-screen.css';

const WELCOME_MS = 3000;

/** Shown for a moment after sign-up, then only the login screen for the new number is left. */
export function WelcomeScreen({ countryCode, phoneNumber }: CountryPhoneArgs) {
  const text = useText();
  const navigator = useService(Navigator);
  // A change of code or number clears the running timer and starts the full three seconds again,
  // with the new values.
  useEffect(() => {
    const timer = setTimeout(
      () => void navigator.clearAndOpen(getLoginRoute(countryCode ?? '', phoneNumber ?? '')),
      WELCOME_MS,
    );
    // Without this, a screen closed early would still wipe the page stack when its time ran out.
    return () => clearTimeout(timer);
  }, [navigator, countryCode, phoneNumber]);
  return (
    <div className="welcome-screen">
      <CustomLogo height={120} width={120} />
      <p className="welcome-screen__greeting">{text('welcome_to')}</p>
      <h1 className="welcome-screen__name">{text('app_name')}</h1>
      <p className="welcome-screen__text">
        {text('start_exploring_the_amazing_ways_to_take_your_lifestyle_upward')}
      </p>
    </div>
  );
}
