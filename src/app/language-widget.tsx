/*
 * Draws one language as a button that applies that language when tapped. The card keeps no state
 * of its own: it counts as selected while the controller's index equals its own, so choosing
 * another card releases this one.
 */
import type { LanguageModel } from '../core/app-constants';
import { useService } from '../core/controller';
import type { LocalizationController } from '../core/localization/localization-controller';
import { Navigator } from '../core/navigation';
import { sayLanguageWhenOnline } from './language-when-online';

export interface LanguageWidgetProps {
  language: LanguageModel;
  localization: LocalizationController;
  /**
   * The card's position in the list; a tap writes it to the controller as the selected index.
   */
  index: number;
}

/** One language card: the flag, tinted, in a bordered square, and the language's own name. */
export function LanguageWidget({ language, localization, index }: LanguageWidgetProps) {
  const selected = localization.selectedIndex === index;
  // The accent and plain black, each as the theme's page lets it read.
  const color = selected ? 'var(--text-accent)' : 'var(--color-get-black-color)';
  const navigator = useService(Navigator);
  const choose = () => {
    const waiting = localization.setLanguage({
      languageCode: language.languageCode,
      countryCode: language.countryCode,
    });
    // Runs without waiting for the language file, so the choice is marked even while the download
    // is pending or offline.
    localization.setSelectIndex(index);
    sayLanguageWhenOnline(waiting, navigator, localization);
  };
  return (
    <button
      type="button"
      className="language-card"
      aria-pressed={selected}
      style={{ color }}
      onClick={choose}
    >
      <span className="language-card__frame">
        <span
          className="language-card__flag"
          style={{ maskImage: `url("/${language.imageUrl}")`, backgroundColor: color }}
        />
      </span>
      <span className="language-card__name">{language.languageName}</span>
    </button>
  );
}
