import { Shimmer } from '../../../ui/shimmer';
import './user-info-header.css';

/** The header while the profile loads: the photo's circle and the two lines of text. */
export function ProfileShimmer() {
  return (
    <Shimmer className="user-info-header">
      <span className="shimmer__bone user-info-header__photo" />
      <span className="shimmer__bone profile-shimmer__name" />
      <span className="shimmer__bone profile-shimmer__phone" />
    </Shimmer>
  );
}
