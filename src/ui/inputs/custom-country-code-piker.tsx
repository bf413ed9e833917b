import { useState } from 'react';
import { useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { CountryCodeDialog } from './country-code-dialog';
import { flagOf, mainCountryOf, type Country } from './country-data';
import './custom-country-code-piker.css';
import { LineIcon } from '../../core/icons';
import { usePainted } from '../use-painted';

export interface CustomCountryCodePikerProps {
  /** The code shown first, with its "+" (e.g. "+880"); read once, when the picker mounts. */
  value: string;
  /** Called with "+" and the chosen country's calling code. */
  onChanged?: (code: string) => void;
}

/** Flag, code and a down arrow; a tap opens the country list over the current screen. */
export function CustomCountryCodePiker({ value, onChanged }: CustomCountryCodePikerProps) {
  const navigator = useService(Navigator);
  const text = useText();
  const [code, setCode] = useState(value);
  // A flag is in no text font: the first one a page lays out sends the browser through the
  // system's fonts, which took longer than the rest of the screen that opens with it. It is
  // laid out a frame later, while that screen fades in.
  const painted = usePainted();
  const choose = async () => {
    const chosen = await navigator.showDialog<Country>((close) => (
      <CountryCodeDialog onChosen={close} />
    ));
    if (!chosen) return;
    // From here on the field shows the bare digits; the owner still gets the "+".
    setCode(chosen.callingCode);
    onChanged?.(`+${chosen.callingCode}`);
  };
  return (
    <button
      type="button"
      className="custom-country-code-piker"
      aria-haspopup="dialog"
      aria-label={code ? `${text('country_code')} ${code}` : text('country_code')}
      onClick={() => void choose()}
    >
      <span
        className={`custom-country-code-piker__flag${painted ? '' : ' custom-country-code-piker__flag--later'}`}
        aria-hidden="true"
      >
        {flagOf(mainCountryOf(code.replace(/^\+/, '')))}
      </span>
      <span dir="ltr">{code}</span>
      <LineIcon path="M6 9l6 6 6-6" size={18} />
    </button>
  );
}
