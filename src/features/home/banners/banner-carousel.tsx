import { useEffect, useRef, useState, type FocusEvent, type PointerEvent } from 'react';
import { LocalizationController } from '../../../core/localization/localization-controller';
import { useController } from '../../../core/controller';
import type { BannerModel } from './banner-model';
import { BannerPage } from './banner-page';
import { useInSight } from './use-in-sight';
import './banner-carousel.css';

const ADVANCE_MS = 4000;
/** Also the length of the CSS slide. */
const SLIDE_MS = 800;
const SWIPE_PX = 40;

interface Position {
  /** The banner shown, or the one a running slide leaves. */
  page: number;
  /** Direction of the running slide; 0 when standing still. */
  moving: -1 | 0 | 1;
}

/** Starts a slide unless one is running; a single banner never moves. */
function slide(p: Position, by: -1 | 1, count: number): Position {
  return p.moving !== 0 || count < 2 ? p : { page: p.page, moving: by };
}

/** Ends the running slide on the real page, wrapping past either end. */
function settle(p: Position, count: number): Position {
  return { page: (p.page + p.moving + count) % count, moving: 0 };
}

export interface BannerCarouselProps {
  banners: readonly BannerModel[];
  pictureOf: (banner: BannerModel) => string;
  onPageChange: (index: number) => void;
  onOpen: (banner: BannerModel) => void;
}

/**
 * One full-width page per banner, wrapping endlessly. A copy of the last banner before the first
 * and of the first after the last lets the slide run on past either end; once it has stopped,
 * the track jumps to the real page without a transition.
 */
export function BannerCarousel({ banners, pictureOf, onPageChange, onOpen }: BannerCarouselProps) {
  const isLtr = useController(LocalizationController).isLtr;
  const count = banners.length;
  const looping = count > 1;
  const [position, setPosition] = useState<Position>({ page: 0, moving: 0 });
  const [touching, setTouching] = useState(false);
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const press = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const reported = useRef(0);
  const inSight = useInSight();

  // A new, shorter list keeps the carousel on a page that exists.
  const page = position.page % count;
  const target = (page + position.moving + count) % count;
  // Covered or in a hidden tab, it waits on the page it shows, and steps on once seen again.
  const held = touching || keyboardFocus || !inSight;

  useEffect(() => {
    if (!looping || held) return;
    const timer = setTimeout(() => setPosition((p) => slide(p, 1, count)), ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [looping, held, target, count]);

  useEffect(() => {
    if (position.moving === 0) return;
    const timer = setTimeout(() => setPosition((p) => settle(p, count)), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [position, count]);

  // Reported as the slide starts, with the page it heads for.
  useEffect(() => {
    if (reported.current === target) return;
    reported.current = target;
    onPageChange(target);
  });

  const slides = looping ? [banners[count - 1], ...banners, banners[0]] : banners;
  const offset = looping ? 1 : 0;
  const slot = page + offset + position.moving;

  const onPointerDown = (event: PointerEvent) => {
    press.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
    setTouching(true);
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = press.current;
    press.current = null;
    setTouching(false);
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    swiped.current = true;
    const draggedLeft = dx < 0;
    // Pages run right to left in a right-to-left layout.
    const by = draggedLeft === isLtr ? 1 : -1;
    setPosition((p) => slide(p, by, count));
  };
  const onPointerCancel = () => {
    press.current = null;
    setTouching(false);
  };
  const onFocus = (event: FocusEvent) =>
    // A keyboard user must not see the focused page slide away; a tapped page may.
    setKeyboardFocus(event.target.matches(':focus-visible'));

  return (
    <div
      className="banner-carousel"
      // The pages' order and the transform's sign must agree, whatever the document's direction.
      dir={isLtr ? 'ltr' : 'rtl'}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerCancel}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      onFocus={onFocus}
      onBlur={() => setKeyboardFocus(false)}
    >
      <div
        className="banner-carousel__track"
        data-sliding={position.moving !== 0}
        style={{ transform: `translateX(${(isLtr ? -100 : 100) * slot}%)` }}
      >
        {slides.map((banner, index) => (
          <div
            key={index}
            className="banner-carousel__slide"
            aria-hidden={index !== slot}
            inert={index !== slot}
          >
            {banner && (
              <BannerPage
                picture={pictureOf(banner)}
                alt={banner.title ?? ''}
                onOpen={() => onOpen(banner)}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
