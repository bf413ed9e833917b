import type { Navigator } from '../core/navigation';
import type { PinSheet } from '../core/pin-sheet';
import { BottomSliderController } from '../features/transfer/bottom-slider-controller';

/** The app's own PIN sheet, for tests of a feature that reaches it through its token. */
export function pinSheet(navigator: Navigator): PinSheet {
  return new BottomSliderController(navigator);
}
