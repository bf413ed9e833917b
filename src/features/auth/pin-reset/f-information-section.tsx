/*
 * Tells the user which number the code was sent to, and lets them return to the previous page to
 * change it.
 */
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { CustomLogo } from '../../../ui/custom-logo';
import './f-information-section.css';

/** What the code is for and where it went, with a way back to correct the number. */
export function FinformationSection({ phoneNumber }: { phoneNumber: string | undefined }) {
  const navigator = useService(Navigator);
  const text = useText();
  // The number falls back with "||" rather than "??", so an empty string shows "No number" just as
  // undefined does. The fixed left-to-right span keeps the leading "+" in front of the digits when
  // the page language runs right to left.
  return (
    <section className="f-information">
      <CustomLogo height={96} width={96} />
      <h2 className="f-information__title">{text('Phone_Number_Verification')}</h2>
      <p className="f-information__text">{text('verification_long_text')}</p>
      <p className="f-information__number">
        <span dir="ltr">{phoneNumber || 'No number'}</span>
        <button type="button" className="f-information__change" onClick={() => navigator.back()}>
          (Change Number)
        </button>
      </p>
    </section>
  );
}
