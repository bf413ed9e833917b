/*
 * Shows one money request and lets the customer answer it. A received pending request gets Accept
 * and Deny, each opening a ConfirmationDialog whose PIN goes to the controller; other requests
 * show their status, with further actions on a pending one the customer sent. The card holds the
 * typed PIN for both dialogs, while the busy flag and the lists live in the controller. Accepting
 * can also close the screen below the dialog, so the card tracks whether its dialog is still open.
 */
import { useRef } from 'react';
import { useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { numberAsItPrints } from '../../ui/formatting/number-as-it-prints';
import { PriceConverter } from '../../ui/formatting/price-converter';
import { useDateText } from '../../ui/formatting/use-date-text';
import { showAnimatedDialog } from '../../ui/show-animated-dialog';
import { Amount } from '../../ui/amount';
import { Ltr } from '../../ui/ltr';
import { ConfirmationDialog } from './confirmation-dialog';
import { RequestStatusLabel } from './request-status-label';
import type { RequestedMoney } from './requested-money';
import { RequestedMoneyController } from './requested-money-controller';
import { SentRequestActions } from './sent-request-actions';
import { UnknownPartyCaution } from './unknown-party-caution';
import './requested-money-card-widget.css';

export interface RequestedMoneyCardWidgetProps {
  request: RequestedMoney;
  /**
   * True for a request the customer sent: the card then names the receiver and offers no answers.
   */
  isOwn: boolean;
}

/** One request: the other party, the amount, when, the note, and its status or the answers. */
export function RequestedMoneyCardWidget({ request, isOwn }: RequestedMoneyCardWidgetProps) {
  const text = useText();
  const dateText = useDateText();
  const price = useService(PriceConverter);
  const navigator = useService(Navigator);
  const controller = useService(RequestedMoneyController);
  // A ref and not state: typing need not render the card again, and a dialog opened later starts
  // from the current value.
  const pin = useRef('');
  const onPinChange = (typed: string) => {
    pin.current = typed;
  };
  const party = isOwn ? request.receiver : request.sender;
  // Compares with undefined, so an amount of 0 is still formatted. An absent amount becomes "",
  // which the card leaves out; 40 with the symbol "$" reads "$40.0".
  const amount =
    request.amount === undefined ? '' : price.balanceWithSymbol(numberAsItPrints(request.amount));
  // Compares with false on purpose: when the server did not say, knownParty is undefined and no
  // caution appears.
  const unknownParty = !isOwn && request.type === 'pending' && request.knownParty === false;
  // Held in a const so that the undefined checks below still narrow it inside the callbacks.
  const id = request.id;

  const accept = () => {
    if (id === undefined) return;
    // Dismissed (Esc, back) while its answer was on the way, the dialog has left the screen to
    // the customer: the answer then closes nothing of what lies on top.
    let open = true;
    const dialog = showAnimatedDialog(navigator, (close) => (
      <ConfirmationDialog
        image="assets/image/success_icon.png"
        text={text('are_you_sure_want_to_accept')}
        request={request}
        amount={amount}
        unknownParty={unknownParty}
        isAccept
        pin={pin.current}
        onPinChange={onPinChange}
        close={close}
        onYes={(typed) => {
          // The controller does not turn away a second answer itself, so this check keeps a
          // repeated Yes from sending another approval.
          if (controller.isLoading) return;
          const closers = {
            closeDialog: close,
            // The controller calls closeDialog and closeScreen in one go. The callback that clears
            // `open` can run only after both, so a normal approval still goes back one screen; an
            // await between them would leave the screen standing.
            closeScreen: () => void (open && navigator.back()),
          };
          // After a refusal this is the reload that refreshes the list. After a success the
          // controller has already started one, and its latest-call check keeps the newer answer.
          void controller
            .acceptRequest(id, typed.trim(), closers)
            .finally(() => void controller.getRequestedMoneyList());
        }}
      />
    ));
    void dialog.then(() => {
      open = false;
    });
  };

  const deny = () => {
    if (id === undefined) return;
    void navigator.showDialog((close) => (
      <ConfirmationDialog
        image="assets/image/failed_icon.png"
        text={text('are_you_sure_want_to_denied')}
        request={request}
        amount={amount}
        unknownParty={false}
        isAccept={false}
        pin={pin.current}
        onPinChange={onPinChange}
        close={close}
        onYes={(typed) => {
          // Same guard as for accepting. Only closeDialog is handed over, so a denial leaves the
          // requests screen open.
          if (controller.isLoading) return;
          void controller.denyRequest(id, typed.trim(), { closeDialog: close });
        }}
      />
    ));
    // Runs as soon as the dialog is shown, without waiting for the PIN; the reload after a
    // successful denial is started by the controller.
    void controller.getRequestedMoneyList();
  };

  // Without an id there is nothing to send to the server, so such a pending request falls back to
  // its status label.
  const canAnswer = !isOwn && request.type === 'pending' && id !== undefined;
  const canTakeBack = isOwn && request.type === 'pending' && id !== undefined;
  return (
    <article className="requested-money-card">
      <div className="requested-money-card__details">
        <p className="requested-money-card__name">{party?.name ?? ''}</p>
        <p className="requested-money-card__phone">
          <Ltr>{party?.phone ?? ''}</Ltr>
        </p>
        <p className="requested-money-card__amount">
          {text('amount')}
          {amount && <Amount text={amount} />}
        </p>
        <p className="requested-money-card__time">
          <bdi>{request.createdAt ? dateText(request.createdAt) : ''}</bdi>
        </p>
        <p className="requested-money-card__note">
          {request.note ? (
            <>
              {text('note')} {request.note}
            </>
          ) : (
            text('no_note_available')
          )}
        </p>
        {unknownParty && <UnknownPartyCaution />}
      </div>
      <div className="requested-money-card__end">
        {canAnswer ? (
          <>
            <button type="button" className="requested-money-card__accept" onClick={accept}>
              {text('accept')}
            </button>
            <button type="button" className="requested-money-card__deny" onClick={deny}>
              {text('deny')}
            </button>
          </>
        ) : (
          <>
            <RequestStatusLabel status={request.type ?? ''} />
            {canTakeBack && <SentRequestActions request={{ ...request, id }} />}
          </>
        )}
      </div>
    </article>
  );
}
