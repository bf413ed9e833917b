import { useSyncExternalStore } from 'react';
import { usePageOnTop } from '../../../core/page-context';

function watchVisibility(changed: () => void): () => void {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

const documentShown = () => document.visibilityState !== 'hidden';

/** Whether anyone can see the component: its page is on top and the document is not hidden. */
export function useInSight(): boolean {
  const shown = useSyncExternalStore(watchVisibility, documentShown);
  return usePageOnTop() && shown;
}
