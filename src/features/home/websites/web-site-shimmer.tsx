/*
 * Draws one title bone above a band of five tile bones inside the shared Shimmer wrapper.
 */
import { Shimmer } from '../../../ui/shimmer';
import './web-site-shimmer.css';

/**
 * The numbers serve as React keys; the length sets how many tiles appear.
 */
const TILES = [0, 1, 2, 3, 4];

/** The linked-websites section while its list loads. */
export function WebSiteShimmer() {
  return (
    <Shimmer className="web-site-shimmer">
      <span className="shimmer__bone web-site-shimmer__title" />
      <span className="web-site-shimmer__band">
        {TILES.map((tile) => (
          <span key={tile} className="shimmer__bone web-site-shimmer__tile" />
        ))}
      </span>
    </Shimmer>
  );
}
