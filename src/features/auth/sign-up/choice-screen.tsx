import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { AuthController } from '../auth-controller';
import { onboardList } from './onboard-model';
import { OnboardPage } from './onboard-page';
import { OnboardPager } from './onboard-pager';
import { PageIndicator } from './page-indicator';
import './choice-screen.css';

export function ChoiceScreen() {
  const auth = useController(AuthController);
  const navigator = useService(Navigator);
  const text = useText();
  const pages = onboardList(text);
  const start = () => void navigator.push(Routes.createAccount);

  return (
    <div className="choice-screen">
      <div className="choice-screen__top">
        <p className="choice-screen__step">
          <span>{text('step')}</span>
          <span className="choice-screen__step-number">1/{auth.pageIndex + 1}</span>
        </p>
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
