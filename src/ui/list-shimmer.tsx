import { Shimmer } from './shimmer';
import './list-shimmer.css';

export interface ShimmerBar {
  /** A CSS width; the whole line when absent. */
  width?: string;
  height: number;
}

export interface ListShimmerProps {
  /** The bars beside each row's picture, top to bottom. */
  bars: readonly ShimmerBar[];
  /** The picture's side; its corners are a bone's unless `radius` (a CSS length) says. */
  picture: { size: number; radius?: string };
  rowHeight: number;
  barGap: number;
  rows?: number;
  /** The list's own spacing around the rows. */
  className?: string;
}

/** A list while it loads: rows of a picture beside a few bars. */
export function ListShimmer({
  bars,
  picture,
  rowHeight,
  barGap,
  rows = 10,
  className,
}: ListShimmerProps) {
  const pictureStyle = { width: picture.size, height: picture.size, borderRadius: picture.radius };
  return (
    <Shimmer className={className ? `list-shimmer ${className}` : 'list-shimmer'}>
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} className="list-shimmer__row" style={{ minHeight: rowHeight }}>
          <span className="shimmer__bone list-shimmer__picture" style={pictureStyle} />
          <span className="list-shimmer__bars" style={{ gap: barGap }}>
            {bars.map((bar, i) => (
              <span key={i} className="shimmer__bone" style={bar} />
            ))}
          </span>
        </div>
      ))}
    </Shimmer>
  );
}
