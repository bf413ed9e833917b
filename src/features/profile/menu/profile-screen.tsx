import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { Routes } from '../../../core/routes';
import { SplashController } from '../../../core/splash/splash-controller';
import type { TextKey } from '../../../core/text-key';
import { ProgressOverlay } from '../../../ui/progress-overlay';
import { AuthController } from '../../auth/auth-controller';
import { ProfileController } from '../profile-controller';
import { MenuItem } from './menu-item';
import { TwoFactorMenu } from './two-factor-menu';
import { useOpenScreen } from '../../../ui/use-open-screen';
import { UserInfoHeader } from './user-info-header';
import './profile-screen.css';

const icon = (file: string) => `/assets/image/${file}`;

/** The customer's menu, both as the dashboard's drawer and as a page of its own. */
export function ProfileScreen() {
  const auth = useController(AuthController);
  const config = useController(SplashController).configModel;
  const profile = useService(ProfileController);
  const text = useText();
  const open = useOpenScreen();
  const titleId = useOverlayTitleId();

  const row = (title: TextKey, file: string, route: string, coloured = false) => (
    <MenuItem
      key={title}
      image={icon(file)}
      title={text(title)}
      coloured={coloured}
      onTap={() => open(route)}
    />
  );
  return (
    <ProgressOverlay loading={auth.isLoading}>
      <div className="profile-screen__column">
        <h2 id={titleId} className="visually-hidden">
          {text('profile')}
        </h2>
        <UserInfoHeader />
        <ul className="profile-screen__block">
          {/* The edit screen reloads the profile itself whenever it closes. */}
          {row('edit_profile', 'edit_profile.png', Routes.editProfile)}
          {row('requests', 'request_list_image2.png', `${Routes.requestedMoney}?from=null`, true)}
          {row(
            'send_requests',
            'my_requested_list_image.png',
            `${Routes.requestedMoney}?from=won`,
            true,
          )}
          {row('change_pin', 'pinChange.png', Routes.changePin)}
          {row('change_language', 'Language.png', Routes.choseLanguage)}
          {config?.twoFactor && <TwoFactorMenu />}
        </ul>
        <ul className="profile-screen__block">
          {(config?.companyEmail || config?.companyPhone) &&
            row('24_support', 'Support.png', Routes.support)}
          {row('faq', 'faq.png', Routes.faq)}
        </ul>
        <ul className="profile-screen__block">
          {row('about_us', 'about_us.png', Routes.aboutUs)}
          {row('terms', 'terms.png', Routes.terms)}
          {row('privacy_policy', 'Privacy.png', Routes.privacyPolicy)}
        </ul>
        <ul className="profile-screen__block">
          <MenuItem
            image={icon('log_out.png')}
            title={text('logout')}
            onTap={() => void profile.logOut()}
          />
        </ul>
      </div>
    </ProgressOverlay>
  );
}
