import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useText } from '../core/localization/use-text';
import './pull-to-refresh.css';

/** Movement below this is still a tap or a scroll, not a pull. */
const SLOP_PX = 8;
/** The indicator follows the finger at half speed, up to this far. */
const MAX_PULL_PX = 96;
/** A pull released at least this far refreshes. */
const TRIGGER_PX = 64;

/** How far the indicator has come down for a finger that moved `dy` px down. */
function pullDistance(dy: number): number {
  return Math.min(MAX_PULL_PX, Math.max(0, dy - SLOP_PX) / 2);
}

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  pulling: boolean;
}

export interface PullToRefreshProps {
  /** Runs on a pull or on the refresh button; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}

/**
 * A vertical scroll area that refreshes when pulled down from its top, however short its
 * content. Keyboard and screen-reader users get a refresh button that shows when focused.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const text = useText();
  const scroller = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const busy = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const refresh = () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    const done = () => {
      busy.current = false;
      setRefreshing(false);
    };
    void onRefresh().then(done, done);
  };

  // Browsers without direction-limited touch-action (Safari) would take a downward drag at the
  // top for their own bounce and cancel our pointer; holding the touch keeps it ours.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const hold = (event: TouchEvent) => {
      const g = gesture.current;
      const y = event.touches[0]?.clientY;
      if (g && y !== undefined && y > g.startY && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0 || busy.current) return;
    if (event.currentTarget.scrollTop > 0) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      pulling: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    const dy = event.clientY - g.startY;
    if (!g.pulling) {
      // Upwards is an ordinary scroll of the content, sideways a swipe of what lies under the
      // finger (the banners): neither becomes a pull.
      const dx = Math.abs(event.clientX - g.startX);
      if (dy < -SLOP_PX || dx > SLOP_PX) gesture.current = null;
      if (dy <= SLOP_PX || dx >= dy) return;
      g.pulling = true;
      // Captured, the release lands here and not as a click on the button under the finger.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setPull(pullDistance(dy));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    setPull(0);
    if (event.type === 'pointerup' && pullDistance(event.clientY - g.startY) >= TRIGGER_PX) {
      refresh();
    }
  };

  const offset = refreshing ? TRIGGER_PX : pull;
  return (
    <div className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}>
      <div
        className="pull-to-refresh__indicator"
        data-refreshing={refreshing || undefined}
        hidden={offset === 0}
        style={{ transform: `translateY(${offset}px)` }}
        {...(refreshing
          ? { role: 'progressbar', 'aria-label': text('loading') }
          : { 'aria-hidden': true })}
      >
        <span
          className="pull-to-refresh__spinner"
          style={refreshing ? undefined : { rotate: `${(offset / TRIGGER_PX) * 270}deg` }}
        />
      </div>
      <div
        ref={scroller}
        className="pull-to-refresh__scroller"
        data-at-top={atTop}
        data-pulling={pull > 0 || undefined}
        onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <button type="button" className="pull-to-refresh__button" onClick={refresh}>
          {text('refresh')}
        </button>
        {children}
      </div>
    </div>
  );
}
