import { useText } from '../../../core/localization/use-text';
import { Shimmer } from '../../../ui/shimmer';
import './menu-item.css';

export const TWO_FACTOR_ICON = '/assets/image/two_factor_authentication.png';

/** The two-factor row while the profile loads; it reads "off" until the record is known. */
export function TwoFactorShimmer() {
  const text = useText();
  return (
    <li className="menu-item">
      <Shimmer className="menu-item__face">
        <span
          className="shimmer__picture menu-item__icon"
          style={{ maskImage: `url(${TWO_FACTOR_ICON})` }}
        />
        <span className="shimmer__text menu-item__title">{text('two_factor_authentication')}</span>
        <span className="shimmer__text menu-item__trailing">{text('off')}</span>
      </Shimmer>
    </li>
  );
}
