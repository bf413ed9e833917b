import { useText } from '../../../core/localization/use-text';
import { Shimmer } from '../../../ui/shimmer';
import { menuIconStyle } from './menu-icon';
import './menu-item.css';

/** The two-factor row while the profile loads; it reads "off" until the record is known. */
export function TwoFactorShimmer() {
  const text = useText();
  return (
    <li className="menu-item">
      <Shimmer className="menu-item__face">
        <span
          className="shimmer__picture menu-item__icon menu-item__icon--tinted"
          style={menuIconStyle('two_factor_authentication')}
        />
        <span className="shimmer__text menu-item__title">{text('two_factor_authentication')}</span>
        <span className="shimmer__text menu-item__trailing">{text('off')}</span>
      </Shimmer>
    </li>
  );
}
