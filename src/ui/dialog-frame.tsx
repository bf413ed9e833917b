import type { ReactNode } from 'react';
import { useOverlayTitleId } from '../core/overlay-view';
import './dialog-frame.css';

export interface DialogFrameProps {
  /** Drawn in white (`currentColor`) inside the circle. */
  icon: ReactNode;
  title: string;
  description: string;
  /** Red circle instead of the primary colour. */
  isFailed: boolean;
  /** The buttons, side by side in equal widths. */
  children: ReactNode;
  /** Under the buttons, across the whole width. */
  footer?: ReactNode;
}

/** The look both message dialogs share: a circle over the top edge, the texts, the buttons. */
export function DialogFrame({
  icon,
  title,
  description,
  isFailed,
  children,
  footer,
}: DialogFrameProps) {
  const titleId = useOverlayTitleId();
  return (
    <div className="dialog-frame">
      <div className="dialog-frame__badge" data-failed={isFailed}>
        {icon}
      </div>
      <h2 id={titleId} className="dialog-frame__title">
        {title}
      </h2>
      <p className="dialog-frame__description">{description}</p>
      <div className="dialog-frame__actions">{children}</div>
      {footer}
    </div>
  );
}
