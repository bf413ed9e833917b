/*
 * Lays out the home actions as coloured tiles and hands each tap straight to the matching handler
 * from useHomeActions. Labels are looked up through useText during rendering, while the colours
 * are references to CSS custom properties that the stylesheets resolve. The component takes no
 * props and sets up no state or effects itself.
 */
import { useText } from '../../core/localization/use-text';
import { BannerView } from './banners/banner-view';
import { CustomCard } from './custom-card';
import { useHomeActions } from './home-actions';
import './second-card-portion.css';

/** The tile layout: three tiles in a row, request money across the width, then the banners. */
export function SecondCardPortion() {
  const text = useText();
  // The handlers are passed on by reference, detached from this object, so they must work without
  // being called as its methods.
  const actions = useHomeActions();
  return (
    <div className="second-card-portion">
      <div className="second-card-portion__row">
        <CustomCard
          image="/assets/image/send_money.png"
          label={text('send_money')}
          color="var(--secondary-header)"
          onTap={actions.sendMoney}
        />
        <CustomCard
          image="/assets/image/cashout.png"
          label={text('cash_out')}
          color="var(--color-get-cash-out-card-color)"
          onTap={actions.cashOut}
        />
        <CustomCard
          image="/assets/image/wolet.png"
          label={text('Add Money')}
          color="var(--color-get-add-money-card-color)"
          onTap={actions.addMoney}
        />
      </div>
      <div className="second-card-portion__row">
        <CustomCard
          image="/assets/image/request_money.png"
          label={text('request_money')}
          color="var(--color-get-request-money-card-color)"
          onTap={actions.requestMoney}
        />
      </div>
      <BannerView />
    </div>
  );
}
