import type { TextKey } from '../../../core/text-key';
import { PIN_LENGTH } from '../../../core/app-constants';

/** The first rule the new PIN and its confirmation break, or undefined. */
export function checkPins(pin: string, confirmation: string): TextKey | undefined {
  if (pin === '' || confirmation === '') return 'enter_your_pin';
  if (pin.length < PIN_LENGTH) return 'pin_should_be_4_digit';
  if (pin !== confirmation) return 'pin_not_matched';
  return undefined;
}
