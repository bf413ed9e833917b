/*
 * Shows a message with two choices by handing its icon and texts to DialogFrame and putting two
 * CustomButtons inside it, left before right. It keeps no state: taps go through CustomButton
 * straight to onLeft and onRight.
 */
import type { ReactNode } from 'react';
import { CustomButton } from './custom-button';
import { DialogFrame } from './dialog-frame';

export interface CustomDialogProps {
  icon: ReactNode;
  title: string;
  description: string;
  /**
   * Left out it counts as false, because DialogFrame requires a definite value.
   */
  isFailed?: boolean;
  /** The red button; its action closes the overlay if it should. */
  leftText: string;
  onLeft: () => void;
  /** The accept-coloured button. */
  rightText: string;
  onRight: () => void;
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
}: CustomDialogProps) {
  return (
    <DialogFrame icon={icon} title={title} description={description} isFailed={isFailed}>
      <CustomButton text={leftText} color="color-red-color" onTap={onLeft} />
      <CustomButton text={rightText} color="color-get-accept-btn" onTap={onRight} />
    </DialogFrame>
  );
}
