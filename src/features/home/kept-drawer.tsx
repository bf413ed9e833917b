import { memo, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useService } from '../../core/controller';
import { Navigator } from '../../core/navigation';
import { OverlayTitle } from '../../core/overlay-view';
import { MenuDrawerToken, type MenuDrawer } from '../../core/shell';

export interface KeptDrawer {
  /** Render it in the dashboard: the drawer's content, built while nothing else runs. */
  readonly kept: ReactNode;
  readonly open: () => void;
}

/**
 * The menu drawer of one dashboard. Its content is built once, while the dashboard idles, and
 * kept up to date out of the document; an opening moves it into the drawer, so the tap's frame
 * does not build the menu's hundred elements. It ends with the dashboard.
 */
export function useKeptDrawer(): KeptDrawer {
  const drawer = useService(MenuDrawerToken);
  const navigator = useService(Navigator);
  const [container] = useState(() => {
    const element = document.createElement('div');
    // No box of its own: the content sizes itself against the drawer as before.
    element.style.display = 'contents';
    return element;
  });
  const titleId = useId();
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    drawer.preload();
    return whenIdle(() => setBuilt(true));
  }, [drawer]);

  const open = () => {
    setBuilt(true);
    void navigator.openDrawer(() => <KeptContent container={container} />, { titleId });
  };
  const kept = built && <Content drawer={drawer} container={container} titleId={titleId} />;
  return { kept, open };
}

/** Rebuilt only by what the menu watches, not by every change of the dashboard. */
const Content = memo(function Content({
  drawer,
  container,
  titleId,
}: {
  drawer: MenuDrawer;
  container: HTMLElement;
  titleId: string;
}) {
  return createPortal(
    <OverlayTitle id={titleId}>
      <drawer.Drawer />
    </OverlayTitle>,
    container,
  );
});

/** In the open drawer: the kept content, in place before the drawer shows (a layout effect). */
function KeptContent({ container }: { container: HTMLElement }) {
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    place.current?.append(container);
    return () => container.remove();
  }, [container]);
  return <div ref={place} style={{ display: 'contents' }} />;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: 2000 });
  return () => cancelIdleCallback(handle);
}
