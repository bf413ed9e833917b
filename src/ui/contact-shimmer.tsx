import { ListShimmer } from './list-shimmer';

const BARS = [
  { width: '60%', height: 12 },
  { width: '40%', height: 10 },
];

/** The contact list while the phone book loads: an avatar, the name and the number. */
export function ContactShimmer() {
  return (
    <ListShimmer picture={{ size: 44, radius: '50%' }} bars={BARS} rowHeight={64} barGap={8} />
  );
}
