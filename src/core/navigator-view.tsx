import { Suspense, useState, type ReactNode } from 'react';
import { useController } from './controller';
import { Navigator, type Overlay, type Page } from './navigation';
import { PageContext } from './page-context';
import { ScreenBoundary } from './screen-boundary';
import { OverlayView } from './overlay-view';
import { SnackbarView } from './snackbar-view';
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
  return (
    <div className="navigator">
      {pages.map((page, index) => (
        <PageFrame
          key={page.key}
          page={page}
          isTop={page.key === topKey}
          isFirst={page.key === firstKey}
          canGoBack={index > 0}
        >
          {renderPage(page)}
        </PageFrame>
      ))}
      {shownOverlays(navigator).map(({ overlay, leaving }) => (
        <OverlayView key={overlay.key} overlay={overlay} navigator={navigator} leaving={leaving} />
      ))}
      <SnackbarView navigator={navigator} />
    </div>
  );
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
  children: ReactNode;
}

function PageFrame({ page, isTop, isFirst, canGoBack, children }: PageFrameProps) {
  const className = ['page', isTop && 'page--top', isFirst && 'page--first'].filter(Boolean);
  return (
    <section
      className={className.join(' ')}
      data-route={page.name}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <PageContext.Provider value={page}>
        <ScreenBoundary canGoBack={canGoBack}>
          <Suspense fallback={<div className="page-loading" role="progressbar" />}>
            {children}
          </Suspense>
        </ScreenBoundary>
      </PageContext.Provider>
    </section>
  );
}
