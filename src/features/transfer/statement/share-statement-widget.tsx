/*
 * Draws the receipt of one transfer from two sources: the amount, charge, recipient and id come as
 * props, while the sender, the company name and the texts are read from the app's controllers and
 * services. The ref from useCaptureArea sits on the outer element and is handed to the capture
 * controller after mounting, so the picture is taken of that element.
 */
import { useState } from 'react';
import { useController, useService } from '../../../core/controller';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { useText } from '../../../core/localization/use-text';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomLogo } from '../../../ui/custom-logo';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import { useDateText } from '../../../ui/formatting/use-date-text';
import { Ltr } from '../../../ui/ltr';
import type { ContactModel } from '../contact-model';
import { useCaptureArea } from './use-capture-area';
import './capture-page.css';

export interface ShareStatementWidgetProps {
  /** As the result sheet prints it. */
  amount: string | undefined;
  transactionType: string | undefined;
  contactModel: ContactModel | undefined;
  /** As the result sheet prints it, without the currency symbol. */
  charge: string;
  transactionId: string | undefined;
}

/**
 * With a name it gives "James Carter (+14155550123)", without one just "(+1)"; a missing phone
 * leaves the parentheses empty.
 */
function party(name: string | undefined, phone: string | undefined) {
  return (
    <>
      {name ? `${name} ` : ''}
      <Ltr>({phone ?? ''})</Ltr>
    </>
  );
}

/**
 * The const assertion keeps the values as literal types, so title below is one of three fixed keys
 * and not just any string.
 */
const TYPE_TITLES = { send_money: 'send_money', cash_out: 'cash_out' } as const;

/**
 * One transfer on one page, drawn to be captured and shared: what moved, the charge, when, and
 * from whom to whom. Its time is the picture's: the result sheet it is shared from shows only
 * a transfer that has just succeeded.
 */
export function ShareStatementWidget({
  amount,
  transactionType,
  contactModel,
  charge,
  transactionId,
}: ShareStatementWidgetProps) {
  const text = useText();
  const price = useService(PriceConverter);
  const config = useController(SplashController).configModel;
  const area = useCaptureArea<HTMLDivElement>();
  const customer = useController(CustomerProfileToken).userInfo;
  const dateText = useDateText();
  // The initialiser runs on the first render only, so a later render, such as when the profile
  // changes, keeps the same time.
  const [drawnAt] = useState(() => new Date());
  // Missing or empty parts are dropped before joining, so a lone first name gets no trailing
  // space, and no name at all gives an empty string, which party leaves out.
  const customerName = [customer?.fName, customer?.lName].filter(Boolean).join(' ');
  // Any other type, undefined included, gets the title of a request.
  const title =
    transactionType === 'send_money' || transactionType === 'cash_out'
      ? TYPE_TITLES[transactionType]
      : 'request_money';
  return (
    <div className="capture-page" ref={area}>
      <div className="capture-page__card">
        <img src="/assets/image/success_icon.png" alt="" width={100} height={100} />
        <p className="capture-page__large">{text('successful')}</p>
        <p className="capture-page__amount" dir="ltr">
          {price.balanceWithSymbol(amount ?? '')}
        </p>
        {transactionType !== 'request_money' && (
          <p>
            {text('charge')} <Ltr>{price.balanceWithSymbol(charge)}</Ltr>
          </p>
        )}
        <p>{dateText(drawnAt).trim()}</p>
        <hr className="capture-page__rule" />
        <hr className="capture-page__rule capture-page__rule--short" />
        <p className="capture-page__large">{text(title)}</p>
        <p>
          {text('statement_from')}: {party(customerName, customer?.phone)}
        </p>
        <p>
          {text('statement_to')}: {party(contactModel?.name, contactModel?.phoneNumber)}
        </p>
        {transactionId !== undefined && (
          <p>
            {text('trx_id')}: <Ltr>{transactionId}</Ltr>
          </p>
        )}
        <div className="capture-page__brand">
          <CustomLogo width={67} height={67} />
          <span>{config?.companyName}</span>
        </div>
      </div>
    </div>
  );
}
