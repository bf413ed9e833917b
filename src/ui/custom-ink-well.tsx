import {
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './custom-ink-well.css';

export interface CustomInkWellProps {
  children: ReactNode;
  /** Absent: not tappable, shown as a disabled button. */
  onTap?: () => void;
  /** Corner radius in CSS px; the ripple is clipped to it. */
  radius?: number;
  /** CSS colour of the ripple; defaults to the primary colour at 50 %. */
  highlightColor?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when the child has no text of its own. */
  label?: string;
  /** A control along the bottom edge, which snackbars keep clear of. */
  bottomControl?: boolean;
}

interface Ripple {
  key: number;
  x: number;
  y: number;
  size: number;
}

/** A button without a look of its own: the child is the face, a tap spreads a ripple over it. */
export function CustomInkWell({
  children,
  onTap,
  radius = 0,
  highlightColor,
  className,
  style,
  label,
  bottomControl,
}: CustomInkWellProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextKey = useRef(0);

  const spread = (target: HTMLElement, clientX: number | null, clientY: number | null) => {
    const rect = target.getBoundingClientRect();
    const x = clientX === null ? rect.width / 2 : clientX - rect.left;
    const y = clientY === null ? rect.height / 2 : clientY - rect.top;
    // Large enough to cover the farthest corner from where it starts.
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const ripple = { key: nextKey.current++, x, y, size };
    setRipples((all) => [...all, ripple]);
  };
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (onTap) spread(event.currentTarget, event.clientX, event.clientY);
  };
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // detail 0: pressed from the keyboard, so the ripple starts from the middle.
    if (event.detail === 0) spread(event.currentTarget, null, null);
    onTap?.();
  };

  return (
    <button
      type="button"
      className={className ? `custom-ink-well ${className}` : 'custom-ink-well'}
      style={{ borderRadius: radius, ...style }}
      disabled={!onTap}
      aria-label={label}
      data-bottom-control={bottomControl}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.key}
          className="custom-ink-well__ripple"
          aria-hidden="true"
          style={{
            left: r.x - r.size / 2,
            top: r.y - r.size / 2,
            width: r.size,
            height: r.size,
            background: highlightColor,
          }}
          onAnimationEnd={() => setRipples((all) => all.filter((o) => o.key !== r.key))}
        />
      ))}
    </button>
  );
}
