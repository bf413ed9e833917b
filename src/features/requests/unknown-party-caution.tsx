import { useText } from '../../core/localization/use-text';
import './unknown-party-caution.css';

/** Shown on a request from someone money never moved with: requests are a phishing road. */
export function UnknownPartyCaution() {
  const text = useText();
  return (
    <p className="unknown-party-caution" role="note">
      <span aria-hidden="true">⚠</span> {text('unknown_party_caution')}
    </p>
  );
}
