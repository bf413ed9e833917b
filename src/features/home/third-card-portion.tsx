/*
 * Turns a small table of picture, label and handler into a band of shortcut cards with the banner
 * view below it. The labels come from useText and the handlers from useHomeActions.
 */
import { useText } from '../../core/localization/use-text';
import { BannerView } from './banners/banner-view';
import { CustomCard3 } from './custom-card3';
import { useHomeActions } from './home-actions';
import './third-card-portion.css';

const IMAGE_PX = 36;

/** The compact layout: four shortcuts on one band, then the banners. */
export function ThirdCardPortion() {
  const text = useText();
  const actions = useHomeActions();
  // The const assertion keeps each row a three-part tuple, so onTap has a function type after
  // destructuring and not a union with string. The image path doubles as the React key and must
  // stay unique among the rows.
  const cells = [
    ['/assets/image/sendMoney3.png', text('send_money'), actions.sendMoney],
    ['/assets/image/cashout3.png', text('cash_out'), actions.cashOut],
    ['/assets/image/addmoney3.png', text('Add Money'), actions.addMoney],
    ['/assets/image/request_money.png', text('request_money'), actions.requestMoney],
  ] as const;
  return (
    <div className="third-card-portion">
      <div className="third-card-portion__band">
        {cells.map(([image, label, onTap]) => (
          <CustomCard3
            key={image}
            image={image}
            label={label}
            onTap={onTap}
            height={IMAGE_PX}
            width={IMAGE_PX}
          />
        ))}
      </div>
      <BannerView />
    </div>
  );
}
