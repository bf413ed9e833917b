/*
 * Draws one notification as a tappable card. The picture address is put together from the loaded
 * configuration and the entry's file name, while title and description pass through the component
 * that renders amounts inside text. The card holds no state of its own: a tap only calls the
 * handler its parent passed in.
 */
import { useController } from '../../core/controller';
import { SplashController } from '../../core/splash/splash-controller';
import { CustomImage } from '../../ui/custom-image';
import { CustomInkWell } from '../../ui/custom-ink-well';
import { TextWithAmounts } from '../../ui/amount';
import { notificationPicture } from './notification-picture';
import { notificationDate, type Notifications } from './notifications-model';
import './notification-card.css';

/**
 * Used for width and height alike, so the picture is square.
 */
const PICTURE_PX = 56;

export interface NotificationCardProps {
  notification: Notifications;
  onTap: () => void;
}

/** One entry of the list: the picture beside the title, two lines of text and the date. */
export function NotificationCard({ notification, onTap }: NotificationCardProps) {
  // While there is no configuration this is undefined, and notificationPicture then answers with
  // the placeholder image.
  const address = useController(SplashController).configModel?.baseUrls.notificationImageUrl;
  return (
    <CustomInkWell className="notification-card" radius={10} onTap={onTap}>
      <CustomImage
        image={notificationPicture(address, notification)}
        width={PICTURE_PX}
        height={PICTURE_PX}
        alt=""
      />
      <span className="notification-card__texts">
        <span className="notification-card__title">
          <TextWithAmounts text={notification.title ?? ''} />
        </span>
        <span className="notification-card__description">
          <TextWithAmounts text={notification.description ?? ''} />
        </span>
        <span className="notification-card__date">{notificationDate(notification.createdAt)}</span>
      </span>
    </CustomInkWell>
  );
}
