/*
 * Draws six placeholder cards of three lines each, which RequestedMoneyScreen shows in the list's
 * place while the controller's isLoading is true.
 */
import { Shimmer } from '../../ui/shimmer';
import './requested-money-shimmer.css';

/**
 * The numbers 0 to 5 are fixed, so they can serve as React keys.
 */
const CARDS = Array.from({ length: 6 }, (_, i) => i);

/** The request cards while an answer runs. */
export function RequestedMoneyShimmer() {
  return (
    <Shimmer className="requested-money-shimmer">
      {CARDS.map((card) => (
        <div key={card} className="requested-money-shimmer__card">
          <span className="shimmer__bone requested-money-shimmer__line" />
          <span className="shimmer__bone requested-money-shimmer__line requested-money-shimmer__line--short" />
          <span className="shimmer__bone requested-money-shimmer__line" />
        </div>
      ))}
    </Shimmer>
  );
}
