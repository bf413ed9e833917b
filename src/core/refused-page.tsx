import { useLayoutEffect } from 'react';
import { showCustomSnackBar } from './custom-snack-bar';
import { useService } from './controller';
import { useText } from './localization/use-text';
import { Navigator } from './navigation';
import { usePage } from './page-context';
import type { TextKey } from './text-key';

/**
 * In the place of a page its route cannot open: it leaves before it paints, back to the page
 * that opened it, and says why there.
 */
export function RefusedPage({ reason }: { reason: TextKey }) {
  const navigator = useService(Navigator);
  const page = usePage();
  const text = useText();
  const message = text(reason);
  useLayoutEffect(() => {
    if (navigator.top.key !== page.key) return;
    navigator.back();
    showCustomSnackBar(navigator, message);
  }, [navigator, page.key, message]);
  return null;
}
