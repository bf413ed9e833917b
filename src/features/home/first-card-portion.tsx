/*
 * Shows the wallet card with the banners below it. Its buttons hand over to the shared home
 * actions or open the QR popup. Whether the balance is readable depends on two states: the privacy
 * setting, held by `PrivacyController`, and a short peek kept locally next to the eye button and
 * passed down to the balance text. The text takes the amount from the profile itself and formats
 * it there.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useController, useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { numberAsItPrints } from '../../ui/formatting/number-as-it-prints';
import { PriceConverter } from '../../ui/formatting/price-converter';
import { BannerView } from './banners/banner-view';
import { useHomeActions } from './home-actions';
import { HomeIcon } from './home-icon';
import { showQrPopup } from './qr-popup-card';
import { Amount } from '../../ui/amount';
import { PrivacyController } from '../../core/privacy/privacy-controller';
import './first-card-portion.css';
import { CustomerProfileToken } from '../../core/customer-profile';

/** How long a tap on the eye shows the hidden balance. */
const PEEK_MS = 5000;

/** The balance card layout: balance, four round shortcuts, recharge; then the banners. */
export function FirstCardPortion() {
  const text = useText();
  // Only the QR popup needs the navigator here; the other buttons go through `actions`.
  const navigator = useService(Navigator);
  const actions = useHomeActions();
  return (
    <div className="first-card-portion">
      <section className="first-card-portion__card">
        <div className="first-card-portion__top">
          <p className="first-card-portion__caption">
            <HomeIcon name="wallet" size={28} />
            <span className="first-card-portion__caption-text">{text('your_balance')}</span>
          </p>
          <BalanceWithEye />
        </div>
        <div className="first-card-portion__buttons">
          <RoundButton label={text('send_money')} onTap={actions.sendMoney}>
            <HomeIcon name="upload" />
          </RoundButton>
          <RoundButton label={text('request_money')} onTap={actions.requestMoney}>
            <img className="first-card-portion__picture" src="/assets/image/req_money.png" alt="" />
          </RoundButton>
          <RoundButton label={text('my_qr_code')} onTap={() => void showQrPopup(navigator)}>
            <HomeIcon name="qrScanner" />
          </RoundButton>
          <RoundButton label={text('requests')} onTap={actions.receivedRequests}>
            <HomeIcon name="requestPage" />
          </RoundButton>
        </div>
        <button type="button" className="first-card-portion__recharge" onClick={actions.addMoney}>
          <HomeIcon name="addCircle" size={20} />
          {text('recharge_wallet')}
        </button>
      </section>
      <BannerView />
    </div>
  );
}

/** While amounts are hidden the eye shows the balance for a moment; otherwise it hides them. */
function BalanceWithEye() {
  const text = useText();
  const privacy = useController(PrivacyController);
  // A peek lives only here and leaves the privacy setting untouched, so it is gone once the
  // component unmounts.
  const [peeking, setPeeking] = useState(false);
  // The cleanup cancels the timer when a tap ends the peek early. Without it, a peek begun at 0 s,
  // closed at 2 s and begun again at 4 s would be cut off at 5 s by the old timer, not run until 9
  // s.
  useEffect(() => {
    if (!peeking) return;
    const timer = setTimeout(() => setPeeking(false), PEEK_MS);
    return () => clearTimeout(timer);
  }, [peeking]);
  // Decides only the eye's icon and label; the balance text is given `peeking` alone.
  const showing = !privacy.amountsHidden || peeking;
  const tap = () => {
    // The order of the cases matters: hidden amounts start a peek, a running peek is ended, and
    // only then does a tap reach the setting. Tapping the eye while amounts are hidden therefore
    // never changes the setting.
    if (privacy.amountsHidden && !peeking) setPeeking(true);
    else if (peeking) setPeeking(false);
    else privacy.toggle();
  };
  return (
    <>
      <BalanceText revealed={peeking} />
      <button
        type="button"
        className="first-card-portion__eye"
        aria-label={text(showing ? 'hide_amounts' : 'show_balance')}
        onClick={tap}
      >
        <HomeIcon name={showing ? 'eye' : 'eyeOff'} size={22} />
      </button>
    </>
  );
}

/**
 * Follows the profile on its own, so a reload redraws only the amount. Until a balance is known
 * (not loaded yet, or the load failed) it shows none: a wallet never shows an amount it does not
 * know, not even 0.
 */
function BalanceText({ revealed }: { revealed: boolean }) {
  const text = useText();
  const userInfo = useController(CustomerProfileToken).userInfo;
  const price = useService(PriceConverter);
  // The missing record is the sign of an unknown balance. The paragraph takes the image role so
  // that a screen reader gets its label in place of the dots, which are hidden from it.
  if (!userInfo) {
    return (
      <p
        className="first-card-portion__balance first-card-portion__balance--unknown"
        role="img"
        aria-label={text('balance_not_known')}
      >
        <span aria-hidden="true">••••</span>
      </p>
    );
  }
  // The number is turned into text before the symbol is added, so with a dollar sign in front 20
  // reads `$20.0`. The length of that text, here 5, is passed to the stylesheet as a custom
  // property; the cast is needed because `CSSProperties` does not list such names.
  const balance = price.balanceWithSymbol(numberAsItPrints(userInfo.balance));
  return (
    <p
      className="first-card-portion__balance"
      style={{ '--balance-characters': balance.length } as CSSProperties}
    >
      <Amount text={balance} revealed={revealed} />
    </p>
  );
}

/**
 * The label is never drawn, only set as `aria-label`. It has to name the button, since a picture
 * inside may carry an empty alternative text.
 */
function RoundButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="first-card-portion__round" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}
