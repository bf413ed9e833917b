/*
 * Offers the buttons under a pending request and passes their taps to RequestedMoneyController.
 * While that controller has the request's id in acting, a loader takes the place of both buttons,
 * so no second action can be tapped meanwhile. Reminding starts at once, but cancelling first
 * waits for the customer's answer to a question.
 */
import { useController, useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { CustomLoader } from '../../ui/custom-loader';
import { askQuestion } from '../../ui/question-dialog';
import { canRemind, type RequestedMoney } from './requested-money';
import { RequestedMoneyController } from './requested-money-controller';

/** Remind and cancel for a pending request the customer sent. */
export function SentRequestActions({ request }: { request: RequestedMoney & { id: number } }) {
  const text = useText();
  const navigator = useService(Navigator);
  const controller = useController(RequestedMoneyController);
  if (controller.acting.has(request.id)) {
    return (
      <span role="status" aria-label={text('loading')}>
        <CustomLoader color="var(--primary)" size={24} />
      </span>
    );
  }
  // Time is measured against the controller's loadedAt instead of the current clock, so waiting on
  // the page does not turn the button on: if loadedAt is 23 hours after the last reminder, it
  // stays off until loadedAt moves forward.
  const remindable = canRemind(request, controller.loadedAt);
  const cancel = async () => {
    const sure = await askQuestion(navigator, {
      icon: <img src="/assets/image/failed_icon.png" alt="" width={40} height={40} />,
      title: 'cancel_request_title',
      description: 'cancel_request_description',
      no: 'keep_request',
      yes: 'cancel_request',
    });
    if (sure) void controller.cancelRequest(request.id);
  };
  return (
    <>
      <button
        type="button"
        className="requested-money-card__accept"
        disabled={!remindable}
        onClick={() => void controller.remindRequest(request.id)}
      >
        {text(remindable ? 'remind' : 'reminded')}
      </button>
      <button type="button" className="requested-money-card__deny" onClick={() => void cancel()}>
        {text('cancel_request')}
      </button>
    </>
  );
}
