import type { ReactNode } from 'react';
import { CustomButton } from './custom-button';
import { DialogFrame } from './dialog-frame';
import './custom-dialog.css';

export interface CustomDialogProps {
  icon: ReactNode;
  title: string;
  description: string;
  isFailed?: boolean;
  /** The red button; its action closes the overlay if it should. */
  leftText: string;
  onLeft: () => void;
  /** The accept-coloured button. */
  rightText: string;
  onRight: () => void;
  /** A quiet button under the two, for leaving without either; absent, there is none. */
  cancel?: { text: string; onTap: () => void };
}

export function CustomDialog({
  icon,
  title,
  description,
  isFailed = false,
  leftText,
  onLeft,
  rightText,
  onRight,
  cancel,
}: CustomDialogProps) {
  return (
    <DialogFrame
      icon={icon}
      title={title}
      description={description}
      isFailed={isFailed}
      footer={
        cancel && (
          <button type="button" className="custom-dialog__cancel" onClick={cancel.onTap}>
            {cancel.text}
          </button>
        )
      }
    >
      <CustomButton text={leftText} color="color-red-color" onTap={onLeft} />
      <CustomButton text={rightText} color="color-get-accept-btn" onTap={onRight} />
    </DialogFrame>
  );
}
