import type { ReactNode } from 'react';
import { useText } from '../core/localization/use-text';
import { CustomButton } from './custom-button';
import { DialogFrame } from './dialog-frame';

interface MyDialogBase {
  icon: ReactNode;
  title: string;
  description: string;
  isFailed?: boolean;
  /** The overlay's close. */
  close: () => void;
}

export type MyDialogProps = MyDialogBase &
  (
    | { yesOrNo?: false }
    | { yesOrNo: true; /** "yes" runs it; it closes the dialog if it wants. */ onYes: () => void }
  );

/** A message with "ok", or a question with "no" (closes) and "yes". */
export function MyDialog(props: MyDialogProps) {
  const text = useText();
  const { icon, title, description, isFailed = false, close } = props;
  return (
    <DialogFrame icon={icon} title={title} description={description} isFailed={isFailed}>
      {props.yesOrNo ? (
        <>
          <CustomButton text={text('no')} color="color-red-color" onTap={close} />
          <CustomButton text={text('yes')} color="color-get-accept-btn" onTap={props.onYes} />
        </>
      ) : (
        <CustomButton text={text('ok')} color="primary" onTap={close} />
      )}
    </DialogFrame>
  );
}
