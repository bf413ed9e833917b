import { showInfoSnackBar } from '../core/custom-snack-bar';
import type { Navigator } from '../core/navigation';
import type { Translator } from '../core/text-key';

/** Offline, a chosen language whose file could not come says when it will be used. */
export function sayLanguageWhenOnline(
  waiting: Promise<boolean>,
  navigator: Navigator,
  translator: Translator,
): void {
  void waiting.then((offline) => {
    if (offline) showInfoSnackBar(navigator, translator.text('language_when_online'));
  });
}
