import { Shimmer } from '../../ui/shimmer';
import './notification-shimmer.css';

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** The list while it loads: the picture, the title and the text of each entry. */
export function NotificationShimmer() {
  return (
    <Shimmer className="notification-shimmer">
      {ROWS.map((row) => (
        <div key={row} className="notification-shimmer__row">
          <span className="shimmer__bone notification-shimmer__picture" />
          <span className="notification-shimmer__texts">
            <span className="shimmer__bone notification-shimmer__title" />
            <span className="shimmer__bone notification-shimmer__text" />
          </span>
        </div>
      ))}
    </Shimmer>
  );
}
