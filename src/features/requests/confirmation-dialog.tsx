import { useState } from 'react';
import { useController } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { useOverlayTitleId } from '../../core/overlay-view';
import { CustomButton } from '../../ui/custom-button';
import { Amount } from '../../ui/amount';
import { Ltr } from '../../ui/ltr';
import { CustomLoader } from '../../ui/custom-loader';
import { CustomPasswordField } from '../../ui/inputs/custom-password-field';
import type { RequestedMoney } from './requested-money';
import { RequestedMoneyController } from './requested-money-controller';
import { UnknownPartyCaution } from './unknown-party-caution';
import './confirmation-dialog.css';

export interface ConfirmationDialogProps {
  image: string;
  /** The question, already translated. */
  text: string;
  /** Who asks and for what: the dialog shows both before the PIN is given. */
  request: RequestedMoney;
  /** The amount as the card shows it; "" when the server sent none. */
  amount: string;
  unknownParty: boolean;
  /** Called with the PIN as typed. */
  onYes: (pin: string) => void;
  /**
   * Only sets the data-accept attribute here; what yes does is decided by onYes.
   */
  isAccept: boolean;
  /** The card's PIN input outlives the dialog, so both of the card's dialogs share it. */
  pin: string;
  onPinChange: (pin: string) => void;
  close: () => void;
}

/** Asks for the PIN before a request is answered; busy while the answer runs. */
export function ConfirmationDialog({
  image,
  text,
  request,
  amount,
  unknownParty,
  onYes,
  isAccept,
  pin,
  onPinChange,
  close,
}: ConfirmationDialogProps) {
  const translate = useText();
  const controller = useController(RequestedMoneyController);
  const titleId = useOverlayTitleId();
  const [value, setValue] = useState(pin);
  const change = (next: string) => {
    onPinChange(next);
    setValue(next);
  };
  return (
    <div className="confirmation-dialog" data-accept={isAccept}>
      <div className="confirmation-dialog__badge">
        <img src={`/${image}`} alt="" />
      </div>
      <p id={titleId} className="confirmation-dialog__text">
        {text}
      </p>
      <dl className="confirmation-dialog__request">
        <dt>{translate('asked_by')}</dt>
        <dd>
          {request.sender?.name ?? ''} <Ltr>{request.sender?.phone ?? ''}</Ltr>
        </dd>
        <dt>{translate('amount_label')}</dt>
        <dd>
          <Amount text={amount} />
        </dd>
      </dl>
      <p className="confirmation-dialog__charge">{translate('no_charge_applies')}</p>
      {unknownParty && <UnknownPartyCaution />}
      <p className="confirmation-dialog__pin-label" aria-hidden="true">
        {translate('enter_your_pin')}
      </p>
      <CustomPasswordField
        value={value}
        onChange={change}
        label={translate('enter_your_pin')}
        hintText="＊＊＊＊"
        showVisibilityToggle={false}
        textAlign="center"
        textInputAction="done"
      />
      <div className="confirmation-dialog__actions">
        {controller.isLoading ? (
          <CustomLoader color="var(--primary)" />
        ) : (
          <>
            <CustomButton
              text={translate('no')}
              color="color-red-color"
              onTap={() => {
                change('');
                close();
              }}
            />
            <CustomButton
              text={translate('yes')}
              color="color-get-accept-btn"
              onTap={() => onYes(value)}
            />
          </>
        )}
      </div>
    </div>
  );
}
