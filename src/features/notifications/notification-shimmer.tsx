import { ListShimmer } from '../../ui/list-shimmer';
import './notification-shimmer.css';

const BARS = [{ width: '60%', height: 14 }, { height: 12 }];

/** The list while it loads: the picture, the title and the text of each entry. */
export function NotificationShimmer() {
  return (
    <ListShimmer
      className="notification-shimmer"
      picture={{ size: 56, radius: '8px' }}
      bars={BARS}
      rowHeight={80}
      barGap={10}
    />
  );
}
