import type { TextKey } from '../../../core/text-key';
import type { TransferStatus } from '../transfer-status';

/** What the swipe sheet shows of its transfer's status. */
export interface SheetView {
  /** The close button in the top corner. */
  close: boolean;
  /** Recipient pictures before the outcome, the success mark after it. */
  pictures: 'avatars' | 'success';
  /** The charge and new balance line (never for request money). */
  charge: boolean;
  /** A line that says where the transfer stands, when the outcome is not plain. */
  notice?: TextKey;
  /**
   * The control at the bottom: the slider sends; "check_again" asks about an unknown outcome
   * (a fresh sheet of an unknown transfer offers no slider, so it cannot be sent twice);
   * "try_again" closes a refused sheet, back to the PIN.
   */
  bottom: 'slider' | 'spinner' | 'check_again' | 'try_again' | 'back_to_home';
  /** The share link and the transaction id. */
  receipt: boolean;
}

const WAITING = { close: false, pictures: 'avatars', charge: true, receipt: false } as const;

export const SHEET_VIEWS: Record<TransferStatus, SheetView> = {
  idle: { ...WAITING, close: true, bottom: 'slider' },
  running: { ...WAITING, bottom: 'spinner' },
  unknown: { ...WAITING, close: true, notice: 'transfer_unknown', bottom: 'check_again' },
  checking: { ...WAITING, close: true, notice: 'transfer_checking', bottom: 'spinner' },
  refused: { ...WAITING, close: true, notice: 'transfer_refused', bottom: 'try_again' },
  done: { close: false, pictures: 'success', charge: false, bottom: 'back_to_home', receipt: true },
};
