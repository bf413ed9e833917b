import { Shimmer } from '../../../ui/shimmer';
import './banner-shimmer.css';

/** The carousel's place before the first banners arrive. */
export function BannerShimmer() {
  return (
    <Shimmer className="banner-shimmer">
      <span className="shimmer__bone banner-shimmer__bar" />
    </Shimmer>
  );
}
