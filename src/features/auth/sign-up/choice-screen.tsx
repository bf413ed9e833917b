/*
 * Shows the onboarding pages that precede sign-up, with a step counter, a language button and a
 * skip button above them. The current page lives in `AuthController`: the pager reports a swipe
 * through `change`, and the counter, the dots and the pager are drawn from the same index. Because
 * the index is held outside the component, the screen can reopen on the page it was left on.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { LocalizationController } from '../../../core/localization/localization-controller';
import { LineIcon } from '../../../core/icons';
import { Ltr } from '../../../ui/ltr';
import { AuthController } from '../auth-controller';
import { onboardList } from './onboard-model';
import { OnboardPage } from './onboard-page';
import { OnboardPager } from './onboard-pager';
import { PageIndicator } from './page-indicator';
import './choice-screen.css';

const GLOBE_PATH =
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3';

export function ChoiceScreen() {
  const auth = useController(AuthController);
  const navigator = useService(Navigator);
  const text = useText();
  const localization = useController(LocalizationController);
  // Undefined when the selected index has no entry in the list; the button then shows no name and
  // its label falls back to an empty one.
  const language = localization.languages[localization.selectedIndex];
  // Built again on each render so that the titles follow the language; the counter and the dots
  // take their total from its length.
  const pages = onboardList(text);
  // Shared by "Skip" and the button on each page, so both routes lead to the phone entry.
  const start = () => void navigator.push(Routes.createAccount);

  return (
    <div className="choice-screen">
      <div className="choice-screen__top">
        <p className="choice-screen__step">
          <span>{text('step')}</span>
          {/* The page out of the count: a step counter, not the pages seen so far. */}
          <Ltr className="choice-screen__step-number">{`${auth.pageIndex + 1}/${pages.length}`}</Ltr>
        </p>
        <button
          type="button"
          className="choice-screen__language"
          aria-label={`${text('language')}: ${language?.languageName ?? ''}`}
          onClick={() => void navigator.push(Routes.choseLanguage)}
        >
          <LineIcon path={GLOBE_PATH} size={20} />
          {language?.languageName}
        </button>
        <button type="button" className="choice-screen__skip" onClick={start}>
          {text('skip')}
        </button>
      </div>
      <OnboardPager index={auth.pageIndex} onPageChanged={(index) => auth.change(index)}>
        {pages.map((page) => (
          <OnboardPage key={page.image} page={page} onStart={start} />
        ))}
      </OnboardPager>
      <PageIndicator count={pages.length} index={auth.pageIndex} />
    </div>
  );
}
