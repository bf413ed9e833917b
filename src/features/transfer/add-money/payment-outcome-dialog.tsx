/*
 * Shows a payment's outcome in an animated dialog on the given navigator. The caller passes only
 * the outcome; icon, title, text and failed look all follow from it, and close comes from
 * showAnimatedDialog.
 */
import { useText } from '../../../core/localization/use-text';
import type { Navigator } from '../../../core/navigation';
import type { TextKey } from '../../../core/text-key';
import { CROSS_PATH, LineIcon } from '../../../core/icons';
import { MyDialog } from '../../../ui/my-dialog';
import { showAnimatedDialog } from '../../../ui/show-animated-dialog';
import type { PaymentOutcome } from './payment-outcome';

const DONE_PATH = 'M5 12.5l4.5 4.5L19 7.5';

/**
 * Typed as a full Record, so a new PaymentOutcome does not compile until it has its texts here.
 */
const DIALOGS: Record<PaymentOutcome, { title: TextKey; text: TextKey }> = {
  success: { title: 'payment_done', text: 'your_payment_successfully_done' },
  fail: { title: 'payment_failed', text: 'your_payment_failed' },
  cancel: { title: 'payment_cancelled', text: 'your_payment_cancelled' },
  pending: { title: 'payment_pending', text: 'your_payment_pending' },
};

export function showPaymentOutcomeDialog(
  navigator: Navigator,
  outcome: PaymentOutcome,
): Promise<unknown> {
  return showAnimatedDialog(navigator, (close) => (
    <PaymentOutcomeDialog outcome={outcome} close={close} />
  ));
}

function PaymentOutcomeDialog({ outcome, close }: { outcome: PaymentOutcome; close: () => void }) {
  const text = useText();
  // Splits the look in two: whatever is not a success gets the cross and isFailed, so a pending
  // payment differs from a failed one by its wording alone.
  const success = outcome === 'success';
  return (
    <MyDialog
      icon={<LineIcon path={success ? DONE_PATH : CROSS_PATH} size={32} strokeWidth={2.5} />}
      title={text(DIALOGS[outcome].title)}
      description={text(DIALOGS[outcome].text)}
      isFailed={!success}
      close={close}
    />
  );
}
