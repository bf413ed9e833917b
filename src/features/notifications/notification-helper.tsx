import type { Navigator } from '../../core/navigation';
import type { PushNotifier } from '../../core/push-notifier';
import type { DeviceNotifications } from '../../platform/device-notifications';
import type { Logger } from '../../platform/logger';
import type { PushMessage } from '../../core/ports/push-messaging';
import { LineIcon } from '../../core/icons';
import { askQuestion } from '../../ui/question-dialog';
import { simpleHtmlText } from './simple-html-text';

const BELL = 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4zM10 21h4';

const PICTURE_PATH = '/storage/app/public/notification/';

/** A message's picture address: an address as it is, a file name under the server's pictures. */
export function pushImageUrl(baseUrl: string, image: string | undefined): string | undefined {
  if (!image) return undefined;
  return image.startsWith('http') ? image : `${baseUrl}${PICTURE_PATH}${image}`;
}

/** Turns push messages into device notifications, and asks for the permission to show them. */
export class NotificationHelper implements PushNotifier {
  private offered = false;

  constructor(
    private readonly notifications: DeviceNotifications,
    private readonly navigator: Navigator,
    private readonly baseUrl: string,
    private readonly logger: Logger,
  ) {}

  /** A picture that cannot be shown falls back to the same message without it; only the log hears of it. */
  async showNotification(message: PushMessage): Promise<void> {
    if (message.title === undefined && message.body === undefined) return;
    const notice = {
      // Written as simple HTML: the device shows their text, without the tags.
      title: simpleHtmlText(message.title ?? ''),
      body: simpleHtmlText(message.body ?? ''),
      ...(message.titleLocKey !== undefined && { payload: message.titleLocKey }),
    };
    const image = pushImageUrl(this.baseUrl, message.image);
    try {
      if (image !== undefined) {
        try {
          await this.notifications.show({ ...notice, image });
          return;
        } catch (error) {
          // Shown without the picture below.
          this.logger.failed('notification picture not shown', error);
        }
      }
      await this.notifications.show(notice);
    } catch (error) {
      // A device that cannot show notifications still gets the refresh that follows.
      this.logger.failed('notification not shown', error);
    }
  }

  /** Once per run, and only while the browser would still ask: a refusal is final there. */
  offerNotifications(): void {
    if (this.offered || this.notifications.permission() !== 'default') return;
    this.offered = true;
    void askQuestion(this.navigator, {
      icon: <LineIcon path={BELL} />,
      title: 'turn_on_notifications',
      description: 'notifications_tell_you_at_once',
      no: 'not_now',
      yes: 'allow',
    }).then(async (allow) => {
      if (allow) await this.notifications.requestPermission();
    });
  }
}
