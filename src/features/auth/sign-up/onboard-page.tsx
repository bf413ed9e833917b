/*
 * Lays out one onboarding page: two pictures and a card with title, subtitle and button. The
 * page's texts arrive already translated, and only the button label is looked up here. A tap goes
 * to `onStart`, so the caller decides where it leads.
 */
import { useText } from '../../../core/localization/use-text';
import { CustomSmallButton } from '../../../ui/custom-small-button';
import type { OnboardModel } from './onboard-model';

export interface OnboardPageProps {
  /**
   * Picture paths come without a leading slash, which is added on rendering so that they load from
   * the root on any route.
   */
  page: OnboardModel;
  onStart: () => void;
}

export function OnboardPage({ page, onStart }: OnboardPageProps) {
  const text = useText();
  return (
    <article className="onboard-page">
      <div className="onboard-page__picture">
        <img className="onboard-page__background" src={`/${page.backgroundImage}`} alt="" />
        <img className="onboard-page__image" src={`/${page.image}`} alt="" />
      </div>
      <div className="onboard-page__card">
        <h2 className="onboard-page__title">{page.title}</h2>
        <p className="onboard-page__subtitle">{page.subtitle}</p>
        <CustomSmallButton
          text={text('login_registration')}
          onTap={onStart}
          backgroundColor="var(--color-gradient-color)"
          textColor="var(--on-color-gradient-color)"
        />
      </div>
    </article>
  );
}
