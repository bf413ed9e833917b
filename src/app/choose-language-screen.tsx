/*
 * Draws the language picker: a grid with one card for each entry of the controller's language
 * list, and a footer button that confirms the choice. The cards and the button share the
 * LocalizationController, so a tapped card's index is the one saving reads. Saving applies that
 * language, goes back and hands the pending result to the offline notice.
 */
import { useEffect } from 'react';
import { useController, useService } from '../core/controller';
import { AppConstants } from '../core/app-constants';
import { Navigator } from '../core/navigation';
import { showCustomSnackBar } from '../core/custom-snack-bar';
import { CustomAppbar } from '../ui/custom-appbar';
import { CustomSmallButton } from '../ui/custom-small-button';
import { sayLanguageWhenOnline } from './language-when-online';
import { LanguageWidget } from './language-widget';
import { LocalizationController } from '../core/localization/localization-controller';
import './choose-language-screen.css';

export function ChooseLanguageScreen() {
  const localization = useController(LocalizationController);
  const navigator = useService(Navigator);
  const text = (key: Parameters<LocalizationController['text']>[0]) => localization.text(key);

  // The files of the languages not shown yet come now, so a tap on a card switches at once.
  useEffect(() => void localization.loadLanguageFiles(), [localization]);

  const save = () => {
    const chosen = AppConstants.languages[localization.selectedIndex];
    // The index can lie outside the constant list: with two languages, an index of 2 or -1 reads
    // as undefined. Then, or when there are no cards to pick from, the message shows and the
    // screen stays open.
    if (localization.languages.length === 0 || !chosen) {
      showCustomSnackBar(navigator, text('select_a_language'), false);
      return;
    }
    // The promise is kept, not awaited, so the screen closes at once; an offline notice can still
    // follow, because it goes through the navigator and not through this component.
    const waiting = localization.setLanguage({
      languageCode: chosen.languageCode,
      countryCode: chosen.countryCode,
    });
    navigator.back();
    sayLanguageWhenOnline(waiting, navigator, localization);
  };

  return (
    <div className="choose-language">
      <CustomAppbar title={text('language')} />
      <main className="choose-language__grid">
        {localization.languages.map((language, index) => (
          <LanguageWidget
            key={language.languageCode}
            language={language}
            localization={localization}
            index={index}
          />
        ))}
      </main>
      <footer className="choose-language__footer" data-bottom-control>
        <CustomSmallButton
          text={text('save')}
          onTap={save}
          // The brand blue keeps the white label readable in both themes.
          backgroundColor="var(--color-gradient-color)"
          textColor="var(--on-color-gradient-color)"
        />
      </footer>
    </div>
  );
}
