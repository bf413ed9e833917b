import { Controller } from '../../core/controller';
import type { Navigator } from '../../core/navigation';
import type { SessionBound } from '../../core/session-scope';
import type {
  NotificationSetting,
  NotificationStatus,
  PushNotifier,
} from '../../core/push-notifier';
import type { DeviceNotice, DeviceNotifications } from '../../platform/device-notifications';
import { privateNotice, type PrivateTexts } from '../../platform/private-notice';
import type { Logger } from '../../platform/logger';
import type { LocalStore } from '../../core/ports/local-store';
import type { PushMessage } from '../../core/ports/push-messaging';
import { isPushScreen, pushImageUrl, type PushScreen } from '../../platform/push-stream';
import { Routes } from '../../core/routes';
import type { ClosedAppPush } from './closed-app-push';
import {
  mayAsk,
  notificationSetting,
  NOTIFICATIONS_ASKED_AT_KEY,
  readAskedAt,
} from './notification-ask';
import { BELL_PATH, LineIcon } from '../../core/icons';
import { askQuestion } from '../../ui/question-dialog';
import { simpleHtmlText } from './simple-html-text';

const SCREENS: Readonly<Record<PushScreen, string>> = {
  history: Routes.history,
  // The requests others sent: the ones waiting for the customer's answer.
  requests: `${Routes.requestedMoney}?from=other`,
};

/** How long the in-app banner of a message stays. */
const PUSH_BANNER_MS = 6_000;

export interface NotificationHelperDeps {
  readonly notifications: DeviceNotifications;
  readonly navigator: Navigator;
  /** Where push pictures named by file are. */
  readonly baseUrl: string;
  readonly logger: Logger;
  readonly store: LocalStore;
  readonly closedAppPush: Pick<ClosedAppPush, 'register'>;
  /** While amounts are hidden, what a notice says instead of its amounts; else undefined. */
  readonly privateTexts?: () => PrivateTexts | undefined;
  readonly now?: () => number;
}

/**
 * Turns push messages into device notifications, or an in-app banner and an unread mark without
 * the permission; asks for the permission without nagging, and registers the device for a
 * closed app's push.
 */
export class NotificationHelper
  extends Controller
  implements PushNotifier, NotificationStatus, SessionBound
{
  private askedThisRun = false;
  private asking = false;
  /** A message arrived as a banner since the notification list was last opened. */
  unread = false;

  constructor(private readonly deps: NotificationHelperDeps) {
    super();
  }

  setting(): NotificationSetting {
    return notificationSetting(this.notifications.permission());
  }

  /** The notification list was opened: what arrived is seen. */
  markRead(): void {
    if (!this.unread) return;
    this.unread = false;
    this.update();
  }

  clearSession(): void {
    this.unread = false;
    this.update();
  }

  private get notifications(): DeviceNotifications {
    return this.deps.notifications;
  }

  /** A picture that cannot be shown falls back to the same message without it; only the log hears of it. */
  async showNotification(message: PushMessage): Promise<void> {
    if (message.title === undefined && message.body === undefined) return;
    const opens = isPushScreen(message.data.opens) ? message.data.opens : undefined;
    const texts = this.deps.privateTexts?.();
    if (this.notifications.permission() !== 'granted') {
      this.showBanner(message, texts);
      return;
    }
    const shown: DeviceNotice = {
      // Written as simple HTML: the device shows their text, without the tags.
      title: simpleHtmlText(message.title ?? ''),
      body: simpleHtmlText(message.body ?? ''),
      ...(message.titleLocKey !== undefined && { payload: message.titleLocKey }),
      ...(opens !== undefined && { opens }),
    };
    const notice = texts ? privateNotice(shown, texts) : shown;
    const image = pushImageUrl(this.deps.baseUrl, message.image);
    try {
      if (image !== undefined) {
        try {
          await this.notifications.show({ ...notice, image });
          return;
        } catch (error) {
          // Shown without the picture below.
          this.deps.logger.failed('notification picture not shown', error);
        }
      }
      await this.notifications.show(notice);
    } catch (error) {
      // A device that cannot show notifications still gets the refresh that follows.
      this.deps.logger.failed('notification not shown', error);
    }
  }

  /** Opens the screen a tapped message names; a message that names none opens nothing. */
  openFrom(message: PushMessage): void {
    const opens = message.data.opens;
    if (isPushScreen(opens)) void this.deps.navigator.push(SCREENS[opens]);
  }

  /**
   * At each login: with the permission, registers the device again (its language, its
   * customer). Without, explains and asks at most once a run and once in 30 days after "Not
   * now", and never once the browser has refused.
   */
  offerNotifications(): void {
    const permission = this.notifications.permission();
    if (permission === 'granted') {
      void this.deps.closedAppPush.register();
      return;
    }
    const now = this.deps.now?.() ?? Date.now();
    if (this.askedThisRun) return;
    const askedAt = readAskedAt(this.deps.store.getString(NOTIFICATIONS_ASKED_AT_KEY));
    if (!mayAsk(permission, askedAt, now)) return;
    void this.ask();
  }

  /**
   * The customer asked from the menu: the same explanation and ask, at once, but still never
   * once the browser has refused (it would not ask again anyway).
   */
  askNow(): Promise<void> {
    if (this.notifications.permission() !== 'default' || this.asking) return Promise.resolve();
    return this.ask();
  }

  private async ask(): Promise<void> {
    this.askedThisRun = true;
    this.asking = true;
    try {
      const allow = await askQuestion(this.deps.navigator, {
        icon: <LineIcon path={BELL_PATH} />,
        title: 'turn_on_notifications',
        description: 'notifications_tell_you_at_once',
        no: 'not_now',
        yes: 'allow',
      });
      const now = this.deps.now?.() ?? Date.now();
      await this.deps.store.setString(NOTIFICATIONS_ASKED_AT_KEY, String(now));
      if (allow && (await this.notifications.requestPermission()) === 'granted') {
        await this.deps.closedAppPush.register();
      }
    } finally {
      this.asking = false;
      // The menu row shows the answer.
      this.update();
    }
  }

  /** Without the permission the open app still tells of the message, and a tap opens its screen. */
  private showBanner(message: PushMessage, texts: PrivateTexts | undefined): void {
    if (!this.unread) {
      this.unread = true;
      this.update();
    }
    const opens = isPushScreen(message.data.opens) ? message.data.opens : undefined;
    const body = message.body ?? '';
    this.deps.navigator.showSnackbar({
      tone: 'info',
      durationMs: PUSH_BANNER_MS,
      ...(message.title !== undefined && { title: message.title }),
      message: texts ? privateNotice({ title: '', body, opens }, texts).body : body,
      closeIcon: true,
      onOpen: () => this.openFrom(message),
    });
  }
}
