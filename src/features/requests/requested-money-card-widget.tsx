import { useRef } from 'react';
import { useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { numberAsItPrints } from '../../ui/formatting/number-as-it-prints';
import { PriceConverter } from '../../ui/formatting/price-converter';
import { useDateText } from '../../ui/formatting/use-date-text';
import { showAnimatedDialog } from '../../ui/show-animated-dialog';
import { Ltr, ltrText } from '../../ui/ltr';
import { ConfirmationDialog } from './confirmation-dialog';
import { RequestStatusLabel } from './request-status-label';
import type { RequestedMoney } from './requested-money';
import { RequestedMoneyController } from './requested-money-controller';
import './requested-money-card-widget.css';

export interface RequestedMoneyCardWidgetProps {
  request: RequestedMoney;
  isOwn: boolean;
}

/** One request: the other party, the amount, when, the note, and its status or the answers. */
export function RequestedMoneyCardWidget({ request, isOwn }: RequestedMoneyCardWidgetProps) {
  const text = useText();
  const dateText = useDateText();
  const price = useService(PriceConverter);
  const navigator = useService(Navigator);
  const controller = useService(RequestedMoneyController);
  const pin = useRef('');
  const onPinChange = (typed: string) => {
    pin.current = typed;
  };
  const party = isOwn ? request.receiver : request.sender;
  const question = (key: 'are_you_sure_want_to_accept' | 'are_you_sure_want_to_denied') =>
    `${text(key)} \n ${request.sender?.name ?? ''} \n ${ltrText(request.sender?.phone ?? '')}`;
  const id = request.id;

  const accept = () => {
    if (id === undefined) return;
    // Dismissed (Esc, back) while its answer was on the way, the dialog has left the screen to
    // the customer: the answer then closes nothing of what lies on top.
    let open = true;
    const dialog = showAnimatedDialog(navigator, (close) => (
      <ConfirmationDialog
        image="assets/image/success_icon.png"
        text={question('are_you_sure_want_to_accept')}
        isAccept
        pin={pin.current}
        onPinChange={onPinChange}
        close={close}
        onYes={(typed) => {
          if (controller.isLoading) return;
          const closers = {
            closeDialog: close,
            closeScreen: () => void (open && navigator.back()),
          };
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
        text={question('are_you_sure_want_to_denied')}
        isAccept={false}
        pin={pin.current}
        onPinChange={onPinChange}
        close={close}
        onYes={(typed) => {
          if (controller.isLoading) return;
          void controller.denyRequest(id, typed.trim(), { closeDialog: close });
        }}
      />
    ));
    void controller.getRequestedMoneyList();
  };

  const canAnswer = !isOwn && request.type === 'pending' && id !== undefined;
  return (
    <article className="requested-money-card">
      <div className="requested-money-card__details">
        <p className="requested-money-card__name">{party?.name ?? ''}</p>
        <p className="requested-money-card__phone">
          <Ltr>{party?.phone ?? ''}</Ltr>
        </p>
        <p className="requested-money-card__amount">
          {text('amount')}
          {request.amount !== undefined && (
            <Ltr>{price.balanceWithSymbol(numberAsItPrints(request.amount))}</Ltr>
          )}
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
          <RequestStatusLabel status={request.type ?? ''} />
        )}
      </div>
    </article>
  );
}
