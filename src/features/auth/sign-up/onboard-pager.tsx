import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pageAt } from './page-at';

export interface OnboardPagerProps {
  /** The page shown first. */
  index: number;
  onPageChanged: (index: number) => void;
  children: ReactNode[];
}

/** Swipeable pages, one per pager width; the browser's scroll snapping does the paging. */
export function OnboardPager({ index, onPageChanged, children }: OnboardPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const [startIndex] = useState(index);

  // Coming back to the screen shows the page it was left on.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element || startIndex === 0) return;
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    element.scrollLeft = sign * startIndex * element.clientWidth;
  }, [startIndex]);

  const scrolled = () => {
    const element = pager.current;
    if (!element) return;
    const page = pageAt(element.scrollLeft, element.clientWidth, children.length);
    if (page !== undefined && page !== index) onPageChanged(page);
  };

  return (
    <div ref={pager} className="onboard-pager" onScroll={scrolled}>
      {children}
    </div>
  );
}
