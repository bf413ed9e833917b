import { Shimmer } from '../../ui/shimmer';
import './faq-shimmer.css';

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** The FAQ list while it loads: icon, question and arrow of each entry. */
export function FaqShimmer() {
  return (
    <Shimmer className="faq-shimmer">
      {ROWS.map((row) => (
        <div key={row} className="faq-shimmer__row">
          <span className="shimmer__bone faq-shimmer__icon" />
          <span className="shimmer__bone faq-shimmer__question" />
          <span className="shimmer__bone faq-shimmer__arrow" />
        </div>
      ))}
    </Shimmer>
  );
}
