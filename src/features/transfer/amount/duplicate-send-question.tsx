/*
 * Asks whether a transfer that looks like a recent one should be made again. askSendAgain works
 * out how long ago that was, opens the dialog through the navigator and waits for its answer,
 * which the two buttons give through the close callback. The question is one localized sentence
 * whose placeholders are filled with the amount, the name and the minutes.
 */
import { useText } from '../../../core/localization/use-text';
import type { Navigator } from '../../../core/navigation';
import { LineIcon } from '../../../core/icons';
import { CustomDialog } from '../../../ui/custom-dialog';
import { showAnimatedDialog } from '../../../ui/show-animated-dialog';
import type { RecentSend } from '../transaction-money-controller';

const REPEAT_PATH = 'M4 12a8 8 0 0 1 14-5.3M20 4v5h-5M20 12a8 8 0 0 1-14 5.3M4 20v-5h5';

/**
 * Before the PIN of a transfer that repeats one made minutes ago: the most common way to pay
 * twice. True only for "yes".
 */
export async function askSendAgain(
  navigator: Navigator,
  sent: RecentSend,
  amountText: string,
  now: number,
): Promise<boolean> {
  // Both times are in milliseconds. Rounding goes to the nearest minute but not below 1: 20
  // seconds show as 1, 150 seconds as 3.
  const minutes = Math.max(1, Math.round((now - sent.at) / 60_000));
  const answer = await showAnimatedDialog(navigator, (close) => (
    <SendAgainDialog
      amountText={amountText}
      name={sent.name ?? sent.phone ?? ''}
      minutes={minutes}
      onNo={() => close(false)}
      onYes={() => close(true)}
    />
  ));
  // The strict comparison turns an answer other than true, such as undefined, into a no.
  return answer === true;
}

function SendAgainDialog({
  amountText,
  name,
  minutes,
  onNo,
  onYes,
}: {
  amountText: string;
  name: string;
  minutes: number;
  onNo: () => void;
  onYes: () => void;
}) {
  const text = useText();
  const question = text('duplicate_send_question')
    .replace('{amount}', amountText)
    .replace('{name}', name)
    .replace('{minutes}', String(minutes));
  return (
    <CustomDialog
      icon={<LineIcon path={REPEAT_PATH} size={32} strokeWidth={2} />}
      title={text('duplicate_send_title')}
      description={question}
      leftText={text('no')}
      onLeft={onNo}
      rightText={text('yes')}
      onRight={onYes}
    />
  );
}
