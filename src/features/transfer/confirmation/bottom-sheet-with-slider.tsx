import { useReducer, useState } from 'react';
import { isJsonObject } from '../../../api/json-object';
import type { Response } from '../../../api/response';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomLoader } from '../../../ui/custom-loader';
import { numberAsItPrints } from '../../../ui/formatting/number-as-it-prints';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import { toTwoDecimals } from '../../../ui/formatting/two-decimals';
import { LineIcon } from '../../../core/icons';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { BottomSliderController } from '../bottom-slider-controller';
import type { ContactModel } from '../contact-model';
import { chargeCents, fromCents, toCents } from '../money-cents';
import { ScreenShootWidgetController } from '../statement/screen-shoot-widget-controller';
import { TransactionMoneyController } from '../transaction-money-controller';
import type { TransferType } from '../transfer-type';
import { AvatarSection } from './avatar-section';
import { next } from './sheet-status';
import { SwipeSlider } from './swipe-slider';
import './bottom-sheet-with-slider.css';

export interface BottomSheetWithSliderProps {
  amountCents: number;
  pin: string;
  transactionType: TransferType;
  purpose: string;
  contactModel: ContactModel;
  /** This opening's name for the transfer: every swipe from this sheet sends the same one. */
  idempotencyKey: string;
  close: () => void;
}

const SUCCESS_KEYS = {
  send_money: 'send_money_successful',
  request_money: 'request_send_successful',
  cash_out: 'cash_out_successful',
} as const;

function transactionIdOf(response: Response): string | undefined {
  const id = isJsonObject(response.body) ? response.body.transaction_id : undefined;
  return typeof id === 'string' ? id : undefined;
}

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

/** What the transfer will do; a swipe to the end carries it out, and the sheet shows the result. */
export function BottomSheetWithSlider({
  amountCents,
  pin,
  transactionType,
  purpose,
  contactModel,
  idempotencyKey,
  close,
}: BottomSheetWithSliderProps) {
  const controller = useService(TransactionMoneyController);
  const slider = useService(BottomSliderController);
  const profile = useController(CustomerProfileToken);
  const config = useService(SplashController).configModel;
  const price = useService(PriceConverter);
  const statement = useService(ScreenShootWidgetController);
  const text = useText();
  const titleId = useOverlayTitleId();
  const [status, dispatch] = useReducer(next, 'before');
  const [transactionId, setTransactionId] = useState<string>();

  const typeTitle = text(transactionType);
  const charge = chargeCents(transactionType, amountCents, config);
  const chargeText =
    transactionType === 'send_money'
      ? String(config?.sendmoneyChargeFlat ?? 0)
      : numberAsItPrints(fromCents(charge));
  const newBalance = fromCents(toCents(profile.userInfo?.balance ?? 0) - amountCents - charge);
  const amountText = numberAsItPrints(fromCents(amountCents));
  const agent = transactionType === 'cash_out';
  const urls = config?.baseUrls;

  const swipe = async () => {
    dispatch('swiped');
    const response = await (transactionType === 'send_money'
      ? controller.sendMoney(amountCents, contactModel, pin, purpose, idempotencyKey)
      : transactionType === 'cash_out'
        ? controller.cashOutMoney(amountCents, contactModel, pin, idempotencyKey)
        : controller.requestMoney(amountCents, contactModel, idempotencyKey));
    if (response.statusCode === 200) {
      if (transactionType !== 'request_money') setTransactionId(transactionIdOf(response));
      dispatch('succeeded');
    } else {
      dispatch('failed');
    }
  };
  const share = () =>
    void statement.statementScreenShootFunction(
      amountText,
      chargeText,
      contactModel,
      transactionType,
      transactionId,
    );

  return (
    <div className="swipe-sheet" data-status={status}>
      <div className="swipe-sheet__head">
        <h2 id={titleId} className="swipe-sheet__title">
          {status === 'done'
            ? `${typeTitle}: ${text('successful')}`
            : `${text('confirm_to')} ${typeTitle}`}
        </h2>
        {status === 'before' && (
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
      {status === 'done' ? (
        <SuccessMark />
      ) : (
        <AvatarSection
          recipientBase={agent ? urls?.agentImageUrl : urls?.customerImageUrl}
          recipientImage={contactModel.avatarImage}
        />
      )}
      {status !== 'done' && transactionType !== 'request_money' && (
        <p className="swipe-sheet__charge">
          {`${text('charge')} ${price.balanceWithSymbol(chargeText)} | ${text('new_balance')} ${price.balanceWithSymbol(toTwoDecimals(newBalance))}`}
        </p>
      )}
      {status === 'done' && (
        <p className="swipe-sheet__success-text" role="status">
          {text(SUCCESS_KEYS[transactionType])}
        </p>
      )}
      <p className="swipe-sheet__amount" dir="ltr">
        {price.balanceWithSymbol(amountText)}
      </p>
      <div className="swipe-sheet__card">
        <span className="swipe-sheet__card-title">{agent ? text('cash_out') : purpose}</span>
        <span dir="ltr">
          {contactModel.name !== undefined ? `(${contactModel.name}) ` : '(unknown )'}
          {contactModel.phoneNumber}
        </span>
        {status === 'done' && transactionId !== undefined && (
          <span className="swipe-sheet__trx" dir="ltr">{`TrxID: ${transactionId}`}</span>
        )}
      </div>
      {status === 'done' && (
        <button type="button" className="swipe-sheet__share" onClick={share}>
          {text('share_statement')}
        </button>
      )}
      {/* A snackbar rises above this row: its slider or button is what the customer needs next. */}
      <div className="swipe-sheet__bottom" data-bottom-control>
        {status === 'before' && (
          <SwipeSlider label={text('swipe_to_confirm')} onConfirm={() => void swipe()} />
        )}
        {status === 'busy' && (
          <span role="status" aria-label={text('swipe_to_confirm')}>
            <CustomLoader color="var(--secondary-header)" size={40} />
          </span>
        )}
        {status === 'done' && (
          <button type="button" className="swipe-sheet__home" onClick={() => slider.goBackButton()}>
            {text('back_to_home')}
          </button>
        )}
      </div>
    </div>
  );
}
