import type { Controller } from './controller';
import { token } from './registry';

/** The PIN typed on a PIN sheet, before a transfer or a profile action. */
export interface PinSheet extends Controller {
  readonly isPinCompleted: boolean;
  readonly pin: string | undefined;
  /** Whether the check of the typed PIN is running. */
  setIsLoading: boolean;
  changePinComleted(text: string): void;
  /** Called while a screen builds, so it must not ask for another rebuild. */
  setIsPinCompleted(): void;
  /** Forgets the PIN and closes the PIN dialog together with whatever it was opened over. */
  resetPinField(): void;
}

export const PinSheetToken = token<PinSheet>('PinSheet');
