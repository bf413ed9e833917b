/*
 * Shows one transfer from the swipe to its outcome. The transfer's status picks an entry of
 * SHEET_VIEWS, and that entry decides the picture, the close button, the notice, the charge line,
 * the receipt and the single control at the bottom. A swipe calls send on the controller with the
 * charge on display; an unclear outcome offers checkAgain for the same transfer object. Money is
 * calculated in whole cents and turned into text only for display and for the shared statement.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomLoader } from '../../../ui/custom-loader';
import { numberAsItPrints } from '../../../ui/formatting/number-as-it-prints';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import { Amount } from '../../../ui/amount';
import { toTwoDecimals } from '../../../ui/formatting/two-decimals';
import { FavouriteStar } from '../favourite-star';
import { LineIcon } from '../../../core/icons';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { BottomSliderController } from '../bottom-slider-controller';
import { chargeCents, fromCents, toCents } from '../money-cents';
import type { MoneyTransfer } from '../money-transfer';
import { ScreenShootWidgetController } from '../statement/screen-shoot-widget-controller';
import { TransactionMoneyController } from '../transaction-money-controller';
import { AvatarSection } from './avatar-section';
import { SHEET_VIEWS } from './sheet-status';
import { SwipeSlider } from './swipe-slider';
import './bottom-sheet-with-slider.css';

export interface BottomSheetWithSliderProps {
  /** The transfer the sheet shows; the flow controller holds it, with its key and status. */
  transfer: MoneyTransfer;
  /**
   * Passed on to send and to checkAgain; the sheet does not display it.
   */
  pin: string;
  /**
   * Serves the close button and also "try again", which therefore sends nothing itself: it only
   * closes the sheet.
   */
  close: () => void;
}

/**
 * The localization key of the success line for each transfer type. The constant assertion keeps
 * the values as literal keys instead of plain strings, and a further transfer type needs an entry
 * here.
 */
const SUCCESS_KEYS = {
  send_money: 'send_money_successful',
  request_money: 'request_send_successful',
  cash_out: 'cash_out_successful',
} as const;

function SuccessMark() {
  return (
    <svg className="swipe-sheet__success" viewBox="0 0 120 120" width="120" height="120">
      <circle cx="60" cy="60" r="52" fill="#16a34a" />
      <path
        d="M36 62l16 16 32-34"
        stroke="#fff"
        strokeWidth="10"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** What the transfer will do; a swipe to the end carries it out, and the sheet shows the outcome. */
export function BottomSheetWithSlider({ transfer, pin, close }: BottomSheetWithSliderProps) {
  // The swipe and "check again" both call this controller. The transfer is a mutable object, and a
  // change of its status alone does not make React render, so the sheet depends on watching the
  // controller to follow it.
  const controller = useController(TransactionMoneyController);
  // Needed only for "back to home": goBackButton forgets the typed PIN and then replaces the open
  // screens with the home route. Nothing this controller holds is drawn on the sheet.
  const slider = useService(BottomSliderController);
  // Supplies the balance from which the new one is worked out.
  const profile = useController(CustomerProfileToken);
  // Watched: a refused charge reloads the configuration, and the new charge shows here.
  const config = useController(SplashController).configModel;
  // Puts the currency symbol on texts that are already formatted; the calculations below stay free
  // of it.
  const price = useService(PriceConverter);
  const statement = useService(ScreenShootWidgetController);
  const text = useText();
  const titleId = useOverlayTitleId();
  // The transfer's own intent is the source of what is drawn, and send receives that same
  // transfer, so the amount and recipient on the sheet come from the object that is sent.
  const { type, contact, amountCents, purpose } = transfer.intent;
  // The view for the current status. The done view, for example, has the success picture, the
  // receipt and the home button but no charge line, while unknown brings a notice and "check
  // again". A new status needs an entry in SHEET_VIEWS, or the reads of view below would fail.
  const view = SHEET_VIEWS[transfer.status];

  // While the call stands, the sheet shows the charge it carried; after a refusal (a changed
  // charge reloads the configuration) the one a new transfer would take.
  const charge =
    transfer.status === 'refused'
      ? chargeCents(type, amountCents, config)
      : (transfer.chargeCents ?? chargeCents(type, amountCents, config));
  // The flat charge prints as the configuration writes it (5), a percentage one as a decimal.
  const chargeText =
    type === 'send_money' ? String(fromCents(charge)) : numberAsItPrints(fromCents(charge));
  // Subtracting in cents avoids the rounding errors of decimal fractions. A balance of 500 with
  // 10_000 cents to send and a charge of 500 gives 50_000 - 10_000 - 500 = 39_500, shown as
  // 395.00. Without a profile the balance counts as 0 and the result is negative.
  const newBalance = fromCents(toCents(profile.userInfo?.balance ?? 0) - amountCents - charge);
  // Used for the large amount on the sheet and again for the statement, so both print it alike.
  const amountText = numberAsItPrints(fromCents(amountCents));
  // A cash out goes to an agent, so the picture comes from the agents' image address and the card
  // is titled "cash_out" instead of with a purpose.
  const agent = type === 'cash_out';
  // Undefined until there is a configuration; the avatar section then gets no base address for the
  // recipient's picture.
  const urls = config?.baseUrls;

  // Hands the statement the same amount and charge texts the sheet uses, without a currency
  // symbol. The button that calls this is drawn only in a view with a receipt, and the transaction
  // id is passed as it stands, even if undefined.
  const share = () =>
    void statement.statementScreenShootFunction(
      amountText,
      chargeText,
      contact,
      type,
      transfer.transactionId,
    );

  // The charge line needs both a view that allows it and a type other than request_money, for
  // which no charge or new balance is shown. The bottom row compares view.bottom with one value
  // after another, so at most one control is there at a time. The slider passes on the charge
  // computed in this render, which ties the call to the figure the customer saw when swiping.
  return (
    <div className="swipe-sheet" data-status={transfer.status}>
      <div className="swipe-sheet__head">
        <h2 id={titleId} className="swipe-sheet__title">
          {transfer.status === 'done'
            ? `${text(type)}: ${text('successful')}`
            : `${text('confirm_to')} ${text(type)}`}
        </h2>
        {view.close && (
          <button
            type="button"
            className="swipe-sheet__close"
            aria-label={text('close')}
            onClick={close}
          >
            <LineIcon path="M6 6l12 12M18 6L6 18" size={20} />
          </button>
        )}
      </div>
      {view.pictures === 'success' ? (
        <SuccessMark />
      ) : (
        <AvatarSection
          recipientBase={agent ? urls?.agentImageUrl : urls?.customerImageUrl}
          recipientImage={contact.avatarImage}
        />
      )}
      {view.charge && type !== 'request_money' && (
        <p className="swipe-sheet__charge">
          {`${text('charge')} ${price.balanceWithSymbol(chargeText)} | ${text('new_balance')} `}
          <Amount text={price.balanceWithSymbol(toTwoDecimals(newBalance))} />
        </p>
      )}
      {transfer.status === 'done' && (
        <p className="swipe-sheet__success-text" role="status">
          {text(SUCCESS_KEYS[type])}
        </p>
      )}
      {view.notice && (
        <p className="swipe-sheet__notice" role="status" data-status={transfer.status}>
          {text(view.notice)}
        </p>
      )}
      <p className="swipe-sheet__amount" dir="ltr">
        {price.balanceWithSymbol(amountText)}
      </p>
      <div className="swipe-sheet__card">
        <span className="swipe-sheet__card-title">{agent ? text('cash_out') : purpose}</span>
        <span dir="ltr">
          {contact.name !== undefined ? `(${contact.name}) ` : '(unknown )'}
          {contact.phoneNumber}
        </span>
        {view.receipt && transfer.transactionId !== undefined && (
          <span className="swipe-sheet__trx" dir="ltr">{`TrxID: ${transfer.transactionId}`}</span>
        )}
        {transfer.status === 'done' && (
          <FavouriteStar phone={contact.phoneNumber} name={contact.name} />
        )}
      </div>
      {view.receipt && (
        <button type="button" className="swipe-sheet__share" onClick={share}>
          {text('share_statement')}
        </button>
      )}
      {/* A snackbar rises above this row: its slider or button is what the customer needs next. */}
      <div className="swipe-sheet__bottom" data-bottom-control>
        {view.bottom === 'slider' && (
          <SwipeSlider
            label={text('swipe_to_confirm')}
            onConfirm={() => void controller.send(transfer, pin, charge)}
          />
        )}
        {view.bottom === 'spinner' && (
          <span role="status" aria-label={text('swipe_to_confirm')}>
            <CustomLoader color="var(--secondary-header)" size={40} />
          </span>
        )}
        {view.bottom === 'check_again' && (
          <button
            type="button"
            className="swipe-sheet__home"
            onClick={() => void controller.checkAgain(transfer, pin)}
          >
            {text('check_again')}
          </button>
        )}
        {view.bottom === 'try_again' && (
          <button type="button" className="swipe-sheet__home" onClick={close}>
            {text('try_again')}
          </button>
        )}
        {view.bottom === 'back_to_home' && (
          <button type="button" className="swipe-sheet__home" onClick={() => slider.goBackButton()}>
            {text('back_to_home')}
          </button>
        )}
      </div>
    </div>
  );
}
