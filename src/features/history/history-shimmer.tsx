import { ListShimmer } from '../../ui/list-shimmer';
import './history-shimmer.css';

const BARS = [{ height: 12 }, { width: '45%', height: 12 }];

/** Ten rows filling the screen while the first history loads. */
export function HistoryShimmer() {
  return (
    <ListShimmer
      className="history-shimmer"
      picture={{ size: 44 }}
      bars={BARS}
      rowHeight={60}
      barGap={8}
    />
  );
}
