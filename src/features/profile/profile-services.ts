/*
 * Ties the profile feature's repositories, controllers and tokens to factories in the registry it
 * is given. A factory looks up what it needs at the moment it runs, and the three controllers go
 * through the session scope's join on their way out. The customer profile and the balance source
 * are both answered by looking up ProfileController.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { CustomerAccountToken } from '../../core/customer-account';
import { CustomerProfileToken } from '../../core/customer-profile';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import { PinSheetToken } from '../../core/pin-sheet';
import type { Registry } from '../../core/registry';
import { SelfiePhotoToken } from '../../core/selfie-photo';
import { SessionScope } from '../../core/session-scope';
import { MenuDrawerToken } from '../../core/shell';
import { SplashController } from '../../core/splash/splash-controller';
import { LoggerToken } from '../../platform/logger';
import { BalanceSourceToken } from '../../ui/formatting/balance-source';
import { DevicesController } from './devices/devices-controller';
import { DevicesRepo } from './devices/devices-repo';
import { EditProfileController } from './edit/edit-profile-controller';
import { menuDrawer } from './menu/menu-drawer';
import { ProfileController } from './profile-controller';
import { ProfileRepo } from './profile-repo';

/** The profile record and its screens; offers the record, the balance and the menu drawer. */
export function registerProfile(registry: Registry): void {
  // Bound because find is called below as a bare function: unbound, the method would run without
  // the registry as its `this`.
  const find = registry.find.bind(registry);

  registry.register(ProfileRepo, () => new ProfileRepo(find(ApiClient)));
  registry.register(ProfileController, () =>
    find(SessionScope).join(
      new ProfileController({
        profileRepo: find(ProfileRepo),
        auth: find(CustomerAccountToken),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        translator: find(LocalizationController),
        splash: find(SplashController),
        session: find(SessionScope),
        // The money feature's sheet comes with the signed-in screens, after the login's load.
        get bottomSlider() {
          // A getter, so the lookup runs when bottomSlider is read and not while this object is
          // built. A plain property would need the pin sheet to be available as soon as the
          // controller is made, and spreading or destructuring these deps would also run the
          // lookup early.
          return find(PinSheetToken);
        },
      }),
    ),
  );
  // This token and the next look the controller up and do not construct one: a second instance
  // would hold its own record, and the balance shown could differ from the profile.
  registry.register(CustomerProfileToken, () => find(ProfileController));
  registry.register(BalanceSourceToken, () => find(ProfileController));
  registry.register(MenuDrawerToken, () => menuDrawer(find(LoggerToken)));
  registry.register(DevicesRepo, () => new DevicesRepo(find(ApiClient)));
  registry.register(DevicesController, () =>
    find(SessionScope).join(
      new DevicesController({
        repo: find(DevicesRepo),
        navigator: find(Navigator),
        apiChecker: find(ApiChecker),
        translator: find(LocalizationController),
      }),
    ),
  );
  registry.register(EditProfileController, () =>
    find(SessionScope).join(
      new EditProfileController({
        profileRepo: find(ProfileRepo),
        image: find(SelfiePhotoToken),
        profile: find(ProfileController),
        navigator: find(Navigator),
        apiChecker: find(ApiChecker),
        session: find(SessionScope),
      }),
    ),
  );
}
