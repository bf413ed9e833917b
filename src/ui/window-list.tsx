import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './window-list.css';

/** The nearest ancestor that scrolls vertically: the page's own scroll area. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * A row that mounts takes its last measured height, or the guess: its true height comes from
 * the resize observer once the frame is laid out. Reading it at mount would force that layout
 * inside the commit, in the frame of the tap that opened the list.
 */
function rowSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
): number {
  if (entry) return measureElement(element, entry, list);
  const key = list.options.getItemKey(list.indexFromElement(element));
  return list.itemSizeCache.get(key) ?? list.options.estimateSize(list.indexFromElement(element));
}

export interface WindowListProps<T> {
  items: readonly T[];
  /** A first guess of one row's height, used until the row is measured: make it close. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

/**
 * A list that does not scroll on its own: the page around it scrolls it together with what
 * comes before, and only the rows near the viewport are in the document.
 */
export function WindowList<T>({ items, estimateSize, renderItem, className }: WindowListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  // Undefined until looked for, before the first paint; null when nothing around scrolls.
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    const parent = scrollParent(list.current);
    setScroller(parent);
    if (!parent || !list.current) return;
    const offset =
      list.current.getBoundingClientRect().top -
      parent.getBoundingClientRect().top +
      parent.scrollTop;
    setMargin(offset);
  }, []);

  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are read fresh each render, never memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller ?? null,
    estimateSize: () => estimateSize,
    measureElement: rowSize,
    scrollMargin: margin,
    overscan: 4,
  });

  if (scroller === null) {
    // Nothing to measure a viewport against: the document itself scrolls every row.
    return (
      <div ref={list} className={className} role="list">
        {items.map((item, index) => (
          <div key={index} role="listitem">
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div
      ref={list}
      className={className ? `window-list ${className}` : 'window-list'}
      role="list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className="window-list__row"
          role="listitem"
          // Only the window is in the document: a screen reader still hears where a row stands.
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {renderItem(items[row.index] as T, row.index)}
        </div>
      ))}
    </div>
  );
}
