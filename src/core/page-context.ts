import { createContext, useContext, useEffect, useRef } from 'react';
import { useService } from './controller';
import type { Page } from './navigation';
import { Navigator } from './navigation';

export const PageContext = createContext<Page | null>(null);

/** Whether the page around is the top one; outside a page there is nothing to cover it. */
export const PageOnTopContext = createContext(true);

/** False while another page covers this one. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

/** The page this component is rendered in: its route text, name and in-memory arguments. */
export function usePage(): Page {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage is only available inside a page');
  return page;
}

/**
 * Lets the current page handle system back while it is mounted. The handler returns true when
 * it dealt with the press itself (for example by opening an exit dialog).
 */
export function useBackInterceptor(handler: () => boolean): void {
  const navigator = useService(Navigator);
  const page = usePage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.interceptBack(page.key, () => latest.current()), [navigator, page.key]);
}
