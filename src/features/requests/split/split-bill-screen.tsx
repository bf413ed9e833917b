/*
 * Draws the form that asks several people for their parts of one bill. The bill itself lives in
 * SplitBillController: the inputs here write through its setters and show what it holds, and
 * SplitPeopleSection reads the same controller, so nothing is handed down as props. The mode
 * decides whether one total is typed here or an amount is typed beside each person. The
 * controller's status then decides what the footer offers.
 */
import { useEffect } from 'react';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLoader } from '../../../ui/custom-loader';
import { AddPeopleSection } from './add-people-section';
import { SplitBillController } from './split-bill-controller';
import { SplitPeopleSection } from './split-people-section';
import './split-bill-screen.css';

/** Opened from request money: several people, one request each. */
export function SplitBillScreen() {
  const text = useText();
  const controller = useController(SplitBillController);
  // The effect below depends on this reference, so the reset runs after the first render and again
  // only if another instance is returned. That first render therefore still shows whatever the
  // controller held before.
  const service = useService(SplitBillController);
  // Each visit is a new bill.
  useEffect(() => service.reset(), [service]);
  // While this is true the loader takes the button's place, so a second tap has nothing to hit.
  // After 'unknown' the button comes back as "try again", because the requests may already have
  // reached the server; the other statuses show the normal send label.
  const sending = controller.status === 'sending';
  return (
    <div className="split-bill-screen">
      <CustomAppbar title={text('split_bill')} />
      <div className="split-bill-screen__body">
        <div className="split-bill-screen__modes" role="group" aria-label={text('split_bill')}>
          {(['equal', 'amounts'] as const).map((mode) => (
            <button
              key={mode}
              type="button"
              className="split-bill-screen__mode"
              aria-pressed={controller.mode === mode}
              onClick={() => controller.setMode(mode)}
            >
              {text(mode === 'equal' ? 'split_equally' : 'split_by_amounts')}
            </button>
          ))}
        </div>
        {controller.mode === 'equal' && (
          <label className="split-bill-screen__field">
            <span>{text('bill_total')}</span>
            <input
              value={controller.totalText}
              onChange={(event) => controller.setTotal(event.currentTarget.value)}
              inputMode="decimal"
              autoComplete="off"
              dir="ltr"
            />
          </label>
        )}
        <AddPeopleSection />
        <SplitPeopleSection />
        <label className="split-bill-screen__field">
          <span>{text('split_note')}</span>
          <input
            value={controller.note}
            maxLength={100}
            onChange={(event) => controller.setNote(event.currentTarget.value)}
          />
        </label>
      </div>
      <div className="split-bill-screen__footer">
        {sending ? (
          <span role="status" aria-label={text('loading')} className="split-bill-screen__busy">
            <CustomLoader color="var(--primary)" size={32} />
          </span>
        ) : (
          <button
            type="button"
            className="split-bill-screen__send"
            onClick={() => void controller.send()}
          >
            {text(controller.status === 'unknown' ? 'try_again' : 'send_requests_button')}
          </button>
        )}
      </div>
    </div>
  );
}
