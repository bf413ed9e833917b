import { useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import './swipe-slider.css';

export interface SwipeSliderProps {
  label: string;
  /** Called once each time the knob reaches the end. */
  onConfirm: () => void;
}

const KNOB = 52;

/**
 * A knob to drag to the end of its track. For keyboards and screen readers the knob is a
 * button whose activation counts as a full swipe; a pointer tap without a drag does not.
 */
export function SwipeSlider({ label, onConfirm }: SwipeSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ start: number; max: number } | null>(null);
  const reached = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const confirm = () => {
    if (reached.current) return;
    reached.current = true;
    setOffset(drag.current?.max ?? (track.current?.clientWidth ?? KNOB) - KNOB);
    onConfirm();
  };
  const down = (event: PointerEvent<HTMLButtonElement>) => {
    const width = track.current?.clientWidth ?? KNOB;
    drag.current = { start: event.clientX, max: Math.max(0, width - KNOB) };
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || reached.current) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const moved = (event.clientX - current.start) * (rtl ? -1 : 1);
    const next = Math.min(current.max, Math.max(0, moved));
    setOffset(next);
    if (next >= current.max) confirm();
  };
  const up = () => {
    drag.current = null;
    setDragging(false);
    if (!reached.current) setOffset(0);
  };
  const key = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    confirm();
  };
  // Assistive technology activates with a click of its own, which has no pointer behind it.
  const click = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0) confirm();
  };

  return (
    <div ref={track} className="swipe-slider">
      <span className="swipe-slider__label" aria-hidden="true">
        {label}
      </span>
      <button
        type="button"
        className="swipe-slider__knob"
        aria-label={label}
        style={{ insetInlineStart: offset }}
        data-dragging={dragging || undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onKeyDown={key}
        onClick={click}
      >
        <img
          src="/assets/image/slide_right_icon.png"
          alt=""
          width={24}
          height={24}
          draggable={false}
        />
      </button>
    </div>
  );
}
