import { Shimmer } from '../../ui/shimmer';
import './history-shimmer.css';

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** Ten rows filling the screen while the first history loads. */
export function HistoryShimmer() {
  return (
    <Shimmer className="history-shimmer">
      {ROWS.map((row) => (
        <div key={row} className="history-shimmer__row">
          <span className="shimmer__bone history-shimmer__picture" />
          <span className="history-shimmer__lines">
            <span className="shimmer__bone history-shimmer__line" />
            <span className="shimmer__bone history-shimmer__line history-shimmer__line--short" />
          </span>
        </div>
      ))}
    </Shimmer>
  );
}
