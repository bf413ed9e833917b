import type { ReactNode } from 'react';
import { useText } from '../core/localization/use-text';
import type { Navigator } from '../core/navigation';
import type { TextKey } from '../core/text-key';
import { CustomDialog } from './custom-dialog';
import { showAnimatedDialog } from './show-animated-dialog';

export interface Question {
  icon: ReactNode;
  title: TextKey;
  description: TextKey;
  /** The left, red answer. */
  no: TextKey;
  /** The right answer, in the accept colour. */
  yes: TextKey;
}

/** A yes-or-no question in the animated dialog; true only for "yes", not for a dismissal. */
export async function askQuestion(navigator: Navigator, question: Question): Promise<boolean> {
  const answer = await showAnimatedDialog(navigator, (close) => (
    <QuestionDialog question={question} onNo={() => close(false)} onYes={() => close(true)} />
  ));
  return answer === true;
}

function QuestionDialog({
  question,
  onNo,
  onYes,
}: {
  question: Question;
  onNo: () => void;
  onYes: () => void;
}) {
  const text = useText();
  return (
    <CustomDialog
      icon={question.icon}
      title={text(question.title)}
      description={text(question.description)}
      leftText={text(question.no)}
      onLeft={onNo}
      rightText={text(question.yes)}
      onRight={onYes}
    />
  );
}
