import {
  memo,
  Suspense,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useController } from './controller';
import { Navigator, type Overlay, type Page } from './navigation';
import { PageContext, PageOnTopContext } from './page-context';
import { ScreenBoundary } from './screen-boundary';
import { OverlayView } from './overlay-view';
import { SnackbarView } from './snackbar-view';
import { afterNextPaint } from './after-next-paint';
import './navigator.css';

export interface NavigatorViewProps {
  /** Builds the screen of a page from its route; null for a route without a screen. */
  renderPage: (page: Page) => ReactNode;
}

/** The page stack (lower pages stay mounted but inert), the top page's overlays, the snackbar. */
export function NavigatorView({ renderPage }: NavigatorViewProps) {
  const navigator = useController(Navigator);
  const pages = navigator.pages;
  const topKey = navigator.top.key;
  // The first page of a start paints at once: a fade-in would hold back the first paint.
  const [firstKey] = useState(topKey);
  const leavingLayer = useRef<HTMLDivElement>(null);
  const leftFrames = useRef<HTMLElement[]>([]);
  const pageRemoved = useCallback(
    (frame: HTMLElement, wasTop: boolean) => {
      // A clear-and-open changes whose app it is: nothing of the last customer may linger.
      if (wasTop && !navigator.cleared) leftFrames.current.push(frame);
    },
    [navigator],
  );
  // The copy goes in once the page is out of the document: removing the focused button makes
  // the browser bring styles up to date there, which would style the copy in a pass of its own
  // instead of with the page that comes to the top.
  useLayoutEffect(() => {
    const layer = leavingLayer.current;
    for (const frame of leftFrames.current.splice(0)) if (layer) showLeaving(frame, layer);
  });
  return (
    <div className="navigator">
      <div ref={leavingLayer} className="navigator__leaving" />
      {pages.map((page, index) => (
        <PageFrame
          key={page.key}
          page={page}
          isTop={page.key === topKey}
          isFirst={page.key === firstKey}
          canGoBack={index > 0}
          onRemoved={pageRemoved}
          renderPage={renderPage}
        />
      ))}
      {shownOverlays(navigator).map(({ overlay, leaving }) => (
        <OverlayView key={overlay.key} overlay={overlay} navigator={navigator} leaving={leaving} />
      ))}
      <SnackbarView navigator={navigator} />
    </div>
  );
}

/**
 * A page that was on top and left the stack (a replace, a back, a clear-and-open) stays in
 * sight as a still copy, faded out under the page that took its place, so a change is a
 * cross-fade and never a blank frame. A copy has no behaviour: timers and listeners of the
 * screen end with it. Engines without animations (jsdom) get no copy.
 */
function showLeaving(frame: HTMLElement, layer: HTMLElement): void {
  if (typeof frame.getAnimations !== 'function') return;
  const still = frame.cloneNode(true) as HTMLElement;
  still.className = 'page page--leaving';
  still.removeAttribute('data-route');
  still.setAttribute('inert', '');
  still.setAttribute('aria-hidden', 'true');
  still.addEventListener('animationend', (event) => {
    if (event.target === still) still.remove();
  });
  layer.append(still);
}

/**
 * Making a page inert restyles every element in it, so the covered page turns inert only once
 * the frame that shows its cover has painted. Until then it is hidden from assistive technology
 * and loses the focus, and the cover lies over it for a pointer.
 */
function cover(frame: HTMLElement): () => void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && frame.contains(focused)) focused.blur();
  return afterNextPaint(() => {
    frame.setAttribute('inert', '');
  });
}

/** Open and leaving overlays in one list in opening order, so one closing keeps its element. */
function shownOverlays(navigator: Navigator): { overlay: Overlay; leaving: boolean }[] {
  const open = navigator.overlays.map((overlay) => ({ overlay, leaving: false }));
  const leaving = navigator.leavingOverlays.map((overlay) => ({ overlay, leaving: true }));
  return [...open, ...leaving].sort((a, b) => a.overlay.key - b.overlay.key);
}

interface PageFrameProps {
  page: Page;
  isTop: boolean;
  isFirst: boolean;
  canGoBack: boolean;
  /** Called with the frame as it leaves the document, and whether it was on top then. */
  onRemoved: (frame: HTMLElement, wasTop: boolean) => void;
  renderPage: (page: Page) => ReactNode;
}

/** The screen itself, which a change of its frame (no longer on top, say) leaves alone. */
const PageScreen = memo(function PageScreen({
  page,
  renderPage,
}: Pick<PageFrameProps, 'page' | 'renderPage'>) {
  return renderPage(page);
});

/**
 * Rebuilt only when its own place in the stack changes: an overlay, a snackbar or a page above
 * leaves the screen as it is, which rebuilds itself from what it watches.
 */
const PageFrame = memo(function PageFrame({
  page,
  isTop,
  isFirst,
  canGoBack,
  onRemoved,
  renderPage,
}: PageFrameProps) {
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    wasTop.current = isTop;
  }, [isTop]);
  const frame = useRef<HTMLElement>(null);
  const frameRef = useCallback(
    (element: HTMLElement | null) => {
      frame.current = element;
      if (!element) return;
      return () => onRemoved(element, wasTop.current);
    },
    [onRemoved],
  );
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    if (!isTop) return cover(element);
    element.removeAttribute('inert');
  }, [isTop]);
  const className = ['page', isTop && 'page--top', isFirst && 'page--first'].filter(Boolean);
  return (
    <section
      ref={frameRef}
      className={className.join(' ')}
      data-route={page.name}
      aria-hidden={!isTop}
    >
      <PageContext.Provider value={page}>
        <PageOnTopContext.Provider value={isTop}>
          <ScreenBoundary canGoBack={canGoBack}>
            <Suspense fallback={<div className="page-loading" role="progressbar" />}>
              <PageScreen page={page} renderPage={renderPage} />
            </Suspense>
          </ScreenBoundary>
        </PageOnTopContext.Provider>
      </PageContext.Provider>
    </section>
  );
});
