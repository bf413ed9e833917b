import { Shimmer } from './shimmer';
import './contact-shimmer.css';

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** The contact list while the phone book loads. */
export function ContactShimmer() {
  return (
    <Shimmer className="contact-shimmer">
      {ROWS.map((row) => (
        <div key={row} className="contact-shimmer__row">
          <span className="shimmer__bone contact-shimmer__avatar" />
          <span className="contact-shimmer__lines">
            <span className="shimmer__bone contact-shimmer__name" />
            <span className="shimmer__bone contact-shimmer__number" />
          </span>
        </div>
      ))}
    </Shimmer>
  );
}
