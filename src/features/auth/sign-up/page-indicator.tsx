/**
 * Draws `count` dots and marks the one at `index`, counted from 0; an index out of range marks
 * none. It keeps no state of its own.
 */
export interface PageIndicatorProps {
  count: number;
  index: number;
}

/** Decorative dots; the step label says the same in words. */
export function PageIndicator({ count, index }: PageIndicatorProps) {
  return (
    <div className="page-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, dot) => (
        <span
          key={dot}
          className={
            dot === index
              ? 'page-indicator__dot page-indicator__dot--current'
              : 'page-indicator__dot'
          }
        />
      ))}
    </div>
  );
}
