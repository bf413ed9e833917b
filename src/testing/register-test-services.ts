/*
 * Fills a registry for tests with the app's own wiring and then lays fakes of the device services
 * over it. The order carries the design: the navigator and texts are looked up first, the app's
 * registrations run next, and only then are those two put back and the fakes registered, so the
 * later entry wins. Some of the fakes are handed back, so a test can script or inspect the same
 * objects the controllers use.
 */
import type { Registry } from '../core/registry';
import { LocalizationController } from '../core/localization/localization-controller';
import { Navigator } from '../core/navigation';
import { FakeConnectivity } from '../platform/fake-connectivity';
import { ContactsToken } from '../platform/contacts';
import { FakeContacts } from '../platform/fake-contacts';
import { DeviceNotificationsToken } from '../platform/device-notifications';
import { FakeDeviceNotifications } from '../platform/fake-device-notifications';
import type { CameraDescription } from '../platform/device';
import { FakeLocalStore } from '../platform/fake-local-store';
import { FakePushMessaging } from '../platform/fake-push-messaging';
import { FakePushSubscriptions } from '../platform/fake-push-subscriptions';
import { PushSubscriptionsToken } from '../platform/push-subscriptions';
import { FakeQrScanner } from '../platform/fake-qr-scanner';
import { QrScannerToken } from '../platform/qr-scanner';
import { FakePictureShare } from '../platform/fake-picture-share';
import { FakeScreenCapture } from '../platform/fake-screen-capture';
import { PictureShareToken } from '../platform/picture-share';
import { ScreenCaptureToken } from '../platform/screen-capture';
import { FakeUrlLauncher } from '../platform/fake-url-launcher';
import { FakePasskeyAuthenticator } from '../platform/fake-passkey-authenticator';
import { PasskeyAuthenticatorToken } from '../platform/passkey-authenticator';
import { PushMessagingToken } from '../core/ports/push-messaging';
import type { SystemBack } from '../platform/system-back';
import { UrlLauncherToken } from '../platform/url-launcher';
import { registerServices } from '../app/register-services';
import { registerSignIn } from '../app/sign-in-services';
import { registerSignedIn } from '../app/signed-in-services';
import { LazyPartsToken } from '../core/lazy-parts';
import { SignedInPartToken } from '../core/signed-in-part';
import { FakeLogger } from './fake-logger';

export interface TestServiceOptions {
  /** Where the API client sends its calls; by default an address where no server listens. */
  apiBaseUrl?: string;
  store?: FakeLocalStore;
  cameras?: readonly CameraDescription[];
  /**
   * The default `listen` hands back a function that does nothing, so a caller can still
   * unsubscribe as usual.
   */
  systemBack?: SystemBack;
  logger?: FakeLogger;
}

/**
 * For screen and controller tests, inside `renderInApp`'s `register`: the app's own wiring over
 * an in-memory store and fakes of the device services. The navigator and the texts already in
 * `registry` stay; a test replaces whatever else it cares about after this call.
 */
export function registerTestServices(
  registry: Registry,
  {
    apiBaseUrl = 'http://127.0.0.1:1',
    store = new FakeLocalStore(),
    cameras = [],
    systemBack = { listen: () => () => undefined, leave: () => undefined },
    logger = new FakeLogger(),
  }: TestServiceOptions = {},
) {
  // Looked up before the app's wiring runs, and registered again after it, so the screen under
  // test and the controllers share one navigator and one set of texts whatever that wiring
  // registers. Both must already be in `registry` when this function is called.
  const navigator = registry.find(Navigator);
  const localization = registry.find(LocalizationController);
  registerServices(registry, {
    store,
    apiBaseUrl,
    cameras,
    connectivity: new FakeConnectivity(),
    systemBack,
    logger,
  });
  // Tests have every service at once, the signed-in customer's too.
  registerSignIn(registry);
  registerSignedIn(registry, { apiBaseUrl });
  // Resolves at once: the signed-in services were registered just above, so there is nothing left
  // to load.
  registry.register(SignedInPartToken, () => ({ load: () => Promise.resolve() }));
  registry.register(LazyPartsToken, () => ({
    retryFailed: () => Promise.resolve({ needsReload: false }),
  }));
  registry.register(Navigator, () => navigator);
  registry.register(LocalizationController, () => localization);
  // Each fake is built here and not inside its factory, so every lookup yields the very object
  // that is returned to the test.
  const push = new FakePushMessaging();
  const launcher = new FakeUrlLauncher();
  const notifications = new FakeDeviceNotifications();
  registry.register(PushMessagingToken, () => push);
  registry.register(UrlLauncherToken, () => launcher);
  registry.register(DeviceNotificationsToken, () => notifications);
  const pushSubscriptions = new FakePushSubscriptions();
  registry.register(PushSubscriptionsToken, () => pushSubscriptions);
  // Contacts start out denied; a test that needs a phone book registers its own under
  // `ContactsToken` afterwards, as `renderTransferScreen` does.
  const contacts = new FakeContacts('denied');
  registry.register(ContactsToken, () => contacts);
  const scanner = new FakeQrScanner();
  registry.register(QrScannerToken, () => scanner);
  const capture = new FakeScreenCapture();
  registry.register(ScreenCaptureToken, () => capture);
  const share = new FakePictureShare();
  registry.register(PictureShareToken, () => share);
  const passkeys = new FakePasskeyAuthenticator();
  registry.register(PasskeyAuthenticatorToken, () => passkeys);
  // These are the fakes registered by this call. If a test later replaces one in `registry`, the
  // object returned here is no longer the one a new lookup gives.
  return {
    store,
    push,
    launcher,
    contacts,
    notifications,
    scanner,
    capture,
    share,
    passkeys,
    logger,
  };
}
