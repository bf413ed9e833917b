/*
 * Draws the profile menu as blocks of rows under the customer's header. Most rows open a route
 * through one shared helper; the theme, auto-lock and hidden-amounts rows change a setting in
 * place and show its state at the row's end. The server configuration decides whether the support
 * and two-factor rows appear. Logging out goes through ProfileController, while the account's
 * loading flag covers the whole menu with a progress overlay.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { Routes } from '../../../core/routes';
import { SplashController } from '../../../core/splash/splash-controller';
import { ThemeController } from '../../../core/theme/theme-controller';
import { PrivacyController } from '../../../core/privacy/privacy-controller';
import type { TextKey } from '../../../core/text-key';
import { ProgressOverlay } from '../../../ui/progress-overlay';
import { ProfileController } from '../profile-controller';
import type { MenuIcon } from './menu-icon';
import { MenuItem } from './menu-item';
import { NotificationsMenu } from './notifications-menu';
import { TwoFactorMenu } from './two-factor-menu';
import { useOpenScreen } from '../../../ui/use-open-screen';
import { UserInfoHeader } from './user-info-header';
import './profile-screen.css';
import { CustomerAccountToken } from '../../../core/customer-account';
import { AUTO_LOCK_LABELS, AutoLockDelay } from '../../../core/auto-lock-delay';

/** The customer's menu, both as the dashboard's drawer and as a page of its own. */
export function ProfileScreen() {
  const auth = useController(CustomerAccountToken);
  // Can be undefined; the support and two-factor rows are then left out and the rest of the menu
  // still works.
  const config = useController(SplashController).configModel;
  // Used for nothing but logOut on a tap; no state of it is drawn here.
  const profile = useService(ProfileController);
  const text = useText();
  const open = useOpenScreen();
  // Goes on the visually hidden heading, which gives the menu a title for screen readers without
  // showing one.
  const titleId = useOverlayTitleId();
  // This controller and the two after it supply the state texts of the rows that change in place.
  // A tap on such a row calls its controller and leaves the menu open.
  const theme = useController(ThemeController);
  const autoLock = useController(AutoLockDelay);
  const privacy = useController(PrivacyController);

  // Builds a row that opens a screen. The title doubles as the React key, so it has to be unique
  // within its block; icons need not be, as "send_requests" and "statements" share one. Two rows
  // may also share a screen: "requests" and "send_requests" open the same route and differ in its
  // from parameter, "null" or "won". Pass coloured for an icon that must keep its own colours;
  // left out, the icon is tinted with the text colour.
  const row = (title: TextKey, icon: MenuIcon, route: string, coloured = false) => (
    <MenuItem
      key={title}
      icon={icon}
      title={text(title)}
      coloured={coloured}
      onTap={() => open(route)}
    />
  );
  // The support row needs an e-mail address or a phone number in the configuration, and one of
  // them is enough. With neither, its block holds just the FAQ row. The auto-lock row looks up its
  // label by the current number of minutes, so a delay that step() can reach needs an entry in
  // AUTO_LOCK_LABELS. The logout row alone is mirrored, because its icon points along the reading
  // direction.
  return (
    <ProgressOverlay loading={auth.isLoading}>
      <div className="profile-screen__column">
        <h2 id={titleId} className="visually-hidden">
          {text('profile')}
        </h2>
        <UserInfoHeader />
        <ul className="profile-screen__block">
          {/* The edit screen reloads the profile itself whenever it closes. */}
          {row('edit_profile', 'edit_profile', Routes.editProfile)}
          {row('requests', 'request_list_image2', `${Routes.requestedMoney}?from=null`, true)}
          {row(
            'send_requests',
            'my_requested_list_image',
            `${Routes.requestedMoney}?from=won`,
            true,
          )}
          {row('statements', 'my_requested_list_image', Routes.statements, true)}
          {row('change_pin', 'pinChange', Routes.changePin)}
          {row('unlock_with_passkey', 'pinChange', Routes.passkeys)}
          {row('devices', 'two_factor_authentication', Routes.devices)}
          {row('change_language', 'Language', Routes.choseLanguage)}
          <MenuItem
            icon="dark_theme"
            title={text('dark_theme')}
            trailing={text(theme.darkTheme ? 'on' : 'off')}
            onTap={() => theme.toggleTheme()}
          />
          <MenuItem
            icon="pinChange"
            title={text('auto_lock')}
            trailing={text(AUTO_LOCK_LABELS[autoLock.minutes])}
            onTap={() => autoLock.step()}
          />
          <MenuItem
            icon="Privacy"
            title={text('hide_amounts')}
            trailing={text(privacy.amountsHidden ? 'on' : 'off')}
            onTap={() => privacy.toggle()}
          />
          <NotificationsMenu />
          {config?.twoFactor && <TwoFactorMenu />}
        </ul>
        <ul className="profile-screen__block">
          {(config?.companyEmail || config?.companyPhone) &&
            row('24_support', 'Support', Routes.support)}
          {row('faq', 'faq', Routes.faq)}
        </ul>
        <ul className="profile-screen__block">
          {row('about_us', 'about_us', Routes.aboutUs)}
          {row('terms', 'terms', Routes.terms)}
          {row('privacy_policy', 'Privacy', Routes.privacyPolicy)}
        </ul>
        <ul className="profile-screen__block">
          <MenuItem
            icon="log_out"
            title={text('logout')}
            mirrored
            onTap={() => void profile.logOut()}
          />
        </ul>
      </div>
    </ProgressOverlay>
  );
}
