import { ApiChecker } from '../api/api-checker';
import { ApiClient } from '../api/api-client';
import { LocalizationController } from '../core/localization/localization-controller';
import { loadLanguageTables, type LanguageTables } from '../core/localization/language-tables';
import { Navigator, routeName, type ScreenLoader } from '../core/navigation';
import type { Registry } from '../core/registry';
import { token } from '../core/registry';
import { Routes } from '../core/routes';
import { SplashController } from '../core/splash/splash-controller';
import { SplashRepo } from '../core/splash/splash-repo';
import { ScreenAvailabilityToken } from '../core/screen-availability';
import { SessionScope } from '../core/session-scope';
import { StoredCustomerToken } from '../core/stored-customer';
import { ThemeController } from '../core/theme/theme-controller';
import { BalanceSourceToken } from '../ui/formatting/balance-source';
import { PriceConverter } from '../ui/formatting/price-converter';
import { AuthController } from '../features/auth/auth-controller';
import { AuthRepo } from '../features/auth/auth-repo';
import { ImageController } from '../features/auth/image-controller';
import { ForgetPassController } from '../features/auth/pin-reset/forget-pass-controller';
import { SelfieController } from '../features/auth/selfie/selfie-controller';
import { CreateAccountController } from '../features/auth/sign-up/create-account-controller';
import { VarificationController } from '../features/auth/varification-controller';
import { ProfileController } from '../features/profile/profile-controller';
import { ProfileRepo } from '../features/profile/profile-repo';
import { EditProfileController } from '../features/profile/edit/edit-profile-controller';
import { AddMoneyController } from '../features/transfer/add-money/add-money-controller';
import { AddMoneyRepo } from '../features/transfer/add-money/add-money-repo';
import { BottomSliderController } from '../features/transfer/bottom-slider-controller';
import { TransactionMoneyController } from '../features/transfer/transaction-money-controller';
import { TransactionRepo } from '../features/transfer/transaction-repo';
import { QrCodeScannerController } from '../features/transfer/qr-scan/qr-code-scanner-controller';
import { showTransactionSelect } from '../features/transfer/qr-scan/transaction-select';
import { QrScanToken } from '../core/qr-scan';
import { QrCodeShareToken } from '../core/qr-code-share';
import { ScreenShootWidgetController } from '../features/transfer/statement/screen-shoot-widget-controller';
import { PictureShareToken } from '../platform/picture-share';
import { ScreenCaptureToken } from '../platform/screen-capture';
import { WebPictureShare } from '../platform/web-picture-share';
import { WebScreenCapture } from '../platform/web-screen-capture';
import { QrScannerToken } from '../platform/qr-scanner';
import { WebQrScanner } from '../platform/web-qr-scanner';
import { BannerController } from '../features/home/banners/banner-controller';
import { BannerRepo } from '../features/home/banners/banner-repo';
import { HomeController } from '../features/home/home-controller';
import { MenuController } from '../features/home/menu-controller';
import { WebsiteLinkController } from '../features/home/websites/website-link-controller';
import { WebsiteLinkRepo } from '../features/home/websites/website-link-repo';
import { TransactionHistoryController } from '../features/history/transaction-history-controller';
import { TransactionHistoryRepo } from '../features/history/transaction-history-repo';
import { RequestedMoneyController } from '../features/requests/requested-money-controller';
import { RequestedMoneyRepo } from '../features/requests/requested-money-repo';
import { FaqController } from '../features/help/faq-controller';
import { FaqRepo } from '../features/help/faq-repo';
import { registerNotifications } from '../features/notifications/notification-services';
import { CameraToken } from '../platform/camera';
import { WebCamera } from '../platform/web-camera';
import { CameraPermissionToken } from '../platform/camera-permission';
import { ConnectivityToken, type Connectivity } from '../platform/connectivity';
import { ContactsToken } from '../platform/contacts';
import { CamerasToken, type CameraDescription } from '../platform/device';
import { LocalStoreToken, type LocalStore } from '../platform/local-store';
import { DeviceNotificationsToken } from '../platform/device-notifications';
import { PushMessagingToken } from '../platform/push-messaging';
import { SystemBackToken, type SystemBack } from '../platform/system-back';
import { SystemThemeToken, WebSystemTheme } from '../platform/system-theme';
import { WebCameraPermission } from '../platform/web-camera-permission';
import { WebContacts } from '../platform/web-contacts';
import { WebDeviceNotifications } from '../platform/web-device-notifications';
import { WebPushMessaging } from '../platform/web-push-messaging';
import { UrlLauncherToken } from '../platform/url-launcher';
import { WebUrlLauncher } from '../platform/web-url-launcher';
import { isNavigable, renderRoute } from './route-table';

/** Registered by start-up once the language files are loaded. */
export const LanguageTablesToken = token<LanguageTables>('LanguageTables');

export interface Services {
  store: LocalStore;
  apiBaseUrl: string;
  cameras: readonly CameraDescription[];
  connectivity: Connectivity;
  systemBack: SystemBack;
  /** Fetches a screen's code before navigation shows it; tests navigate without it. */
  loadScreen?: ScreenLoader;
  /** Reads the language files a start did not need; tests hand over every table at once. */
  readTextAsset?: (path: string) => Promise<string>;
}

/** Registers every service; nothing is created until it is first looked up. */
export function registerServices(registry: Registry, services: Services): void {
  const find = registry.find.bind(registry);

  registry.register(LocalStoreToken, () => services.store);
  registry.register(CamerasToken, () => services.cameras);
  registry.register(ConnectivityToken, () => services.connectivity);
  registry.register(SystemBackToken, () => services.systemBack);
  registry.register(Navigator, () => new Navigator(Routes.splash, undefined, services.loadScreen));
  registry.register(
    ApiClient,
    () =>
      new ApiClient({
        baseUrl: services.apiBaseUrl,
        language: () => find(LocalizationController).locale.languageCode,
      }),
  );
  registry.register(CameraPermissionToken, () => new WebCameraPermission());
  registry.register(CameraToken, () => new WebCamera());
  registry.register(ContactsToken, () => new WebContacts());
  registry.register(QrScannerToken, () => new WebQrScanner());
  registry.register(ScreenCaptureToken, () => new WebScreenCapture());
  registry.register(PictureShareToken, () => new WebPictureShare());
  registry.register(PushMessagingToken, () =>
    find(SessionScope).join(
      new WebPushMessaging({
        baseUrl: services.apiBaseUrl,
        sessionToken: () => find(ApiClient).token,
      }),
    ),
  );
  registry.register(DeviceNotificationsToken, () => new WebDeviceNotifications());
  registry.register(UrlLauncherToken, () => new WebUrlLauncher());
  registry.register(SystemThemeToken, () => new WebSystemTheme());
  registry.register(ScreenAvailabilityToken, () => ({ has: isNavigable }));
  registry.register(SessionScope, () => new SessionScope());
  registry.register(StoredCustomerToken, () => find(AuthController));
  registry.register(
    ApiChecker,
    () =>
      new ApiChecker(
        find(Navigator),
        find(StoredCustomerToken),
        find(LocalizationController),
        find(SessionScope),
      ),
  );

  registry.register(
    SplashRepo,
    () => new SplashRepo(find(ApiClient), find(LocalStoreToken), find(SystemThemeToken)),
  );
  registry.register(
    AuthRepo,
    () => new AuthRepo(find(ApiClient), find(LocalStoreToken), find(PushMessagingToken)),
  );

  registry.register(
    ThemeController,
    () => new ThemeController(find(LocalStoreToken), find(SystemThemeToken)),
  );
  registry.register(
    SplashController,
    () => new SplashController(find(SplashRepo), find(ApiChecker)),
  );
  registry.register(
    PriceConverter,
    () =>
      new PriceConverter(
        () => find(SplashController).configModel,
        // The profile feature registers the balance source; the converter asks at each call.
        () => find(BalanceSourceToken).balance(),
      ),
  );
  registerAccount(registry);
  registerTransfer(registry);
  registry.register(
    ScreenShootWidgetController,
    () =>
      new ScreenShootWidgetController({
        navigator: find(Navigator),
        renderPage: (route, args) => renderRoute({ key: -1, route, name: routeName(route), args }),
        loadPage: (route) => services.loadScreen?.(routeName(route)),
        capture: find(ScreenCaptureToken),
        share: find(PictureShareToken),
      }),
  );
  registry.register(QrCodeShareToken, () => find(ScreenShootWidgetController));
  registerHome(registry);
  registerRequestsAndHistory(registry);
  registerNotifications(registry, services.apiBaseUrl);
  registry.register(FaqRepo, () => new FaqRepo(find(ApiClient)));
  registry.register(FaqController, () => new FaqController(find(FaqRepo), find(ApiChecker)));
  registry.register(LocalizationController, () => {
    const read = services.readTextAsset;
    return new LocalizationController(
      find(LocalStoreToken),
      find(LanguageTablesToken),
      read && ((languages) => loadLanguageTables(read, languages)),
    );
  });
}

function registerAccount(registry: Registry): void {
  const find = registry.find.bind(registry);

  registry.register(VarificationController, () => new VarificationController());
  registry.register(ImageController, () => find(SessionScope).join(new ImageController()));
  registry.register(
    SelfieController,
    () => new SelfieController(find(Navigator), find(CameraPermissionToken)),
  );
  registry.register(AuthController, () =>
    find(SessionScope).join(
      new AuthController({
        authRepo: find(AuthRepo),
        navigator: find(Navigator),
        // The reporter reads the session from this controller: hand it over at first use.
        get apiChecker() {
          return find(ApiChecker);
        },
        translator: find(LocalizationController),
        verification: find(VarificationController),
        image: find(ImageController),
        selfie: find(SelfieController),
        permission: find(CameraPermissionToken),
        session: find(SessionScope),
      }),
    ),
  );
  registry.register(
    CreateAccountController,
    () =>
      new CreateAccountController(
        find(SplashController),
        find(AuthController),
        find(Navigator),
        find(LocalizationController),
      ),
  );
  registry.register(
    ForgetPassController,
    () =>
      new ForgetPassController(find(AuthController), find(Navigator), find(LocalizationController)),
  );
  registry.register(ProfileRepo, () => new ProfileRepo(find(ApiClient)));
  registry.register(BottomSliderController, () =>
    find(SessionScope).join(new BottomSliderController(find(Navigator))),
  );
  registry.register(ProfileController, () =>
    find(SessionScope).join(
      new ProfileController({
        profileRepo: find(ProfileRepo),
        auth: find(AuthController),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        translator: find(LocalizationController),
        splash: find(SplashController),
        session: find(SessionScope),
        bottomSlider: find(BottomSliderController),
      }),
    ),
  );
  registry.register(BalanceSourceToken, () => find(ProfileController));
  registry.register(EditProfileController, () =>
    find(SessionScope).join(
      new EditProfileController({
        authRepo: find(AuthRepo),
        image: find(ImageController),
        profile: find(ProfileController),
        navigator: find(Navigator),
        apiChecker: find(ApiChecker),
        session: find(SessionScope),
      }),
    ),
  );
}

function registerTransfer(registry: Registry): void {
  const find = registry.find.bind(registry);

  registry.register(
    TransactionRepo,
    () => new TransactionRepo(find(ApiClient), find(LocalStoreToken)),
  );
  registry.register(AddMoneyRepo, () => new AddMoneyRepo(find(ApiClient)));
  registry.register(AddMoneyController, () =>
    find(SessionScope).join(
      new AddMoneyController({
        repo: find(AddMoneyRepo),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        reloadProfile: () => find(ProfileController).profileData(),
        session: find(SessionScope),
      }),
    ),
  );
  registry.register(TransactionMoneyController, () =>
    find(SessionScope).join(
      new TransactionMoneyController({
        transactionRepo: find(TransactionRepo),
        authRepo: find(AuthRepo),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        contacts: find(ContactsToken),
        profile: find(ProfileController),
        session: find(SessionScope),
      }),
    ),
  );
  registry.register(QrCodeScannerController, () =>
    find(SessionScope).join(
      new QrCodeScannerController({
        scanner: find(QrScannerToken),
        navigator: find(Navigator),
        translator: find(LocalizationController),
        chooseTransaction: (contact) => showTransactionSelect(find(Navigator), contact),
      }),
    ),
  );
  registry.register(QrScanToken, () => find(QrCodeScannerController));
}

function registerHome(registry: Registry): void {
  const find = registry.find.bind(registry);

  registry.register(HomeController, () => new HomeController());
  registry.register(MenuController, () => new MenuController());
  registry.register(BannerRepo, () => new BannerRepo(find(ApiClient)));
  registry.register(
    BannerController,
    () => new BannerController(find(BannerRepo), find(ApiChecker)),
  );
  registry.register(WebsiteLinkRepo, () => new WebsiteLinkRepo(find(ApiClient)));
  registry.register(
    WebsiteLinkController,
    () => new WebsiteLinkController(find(WebsiteLinkRepo), find(ApiChecker)),
  );
}

function registerRequestsAndHistory(registry: Registry): void {
  const find = registry.find.bind(registry);

  registry.register(RequestedMoneyRepo, () => new RequestedMoneyRepo(find(ApiClient)));
  registry.register(RequestedMoneyController, () =>
    find(SessionScope).join(
      new RequestedMoneyController({
        repo: find(RequestedMoneyRepo),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        translator: find(LocalizationController),
        session: find(SessionScope),
        afterPayment: () => {
          void find(ProfileController).profileData();
          void find(TransactionHistoryController).getTransactionData();
        },
      }),
    ),
  );
  registry.register(TransactionHistoryRepo, () => new TransactionHistoryRepo(find(ApiClient)));
  registry.register(TransactionHistoryController, () =>
    find(SessionScope).join(
      new TransactionHistoryController(
        find(TransactionHistoryRepo),
        find(ApiChecker),
        find(SessionScope),
      ),
    ),
  );
}
