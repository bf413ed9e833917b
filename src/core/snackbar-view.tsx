import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { useService } from './controller';
import { LocalizationController } from './localization/localization-controller';
import type { Navigator } from './navigation';
import { snackbarLift } from './snackbar-lift';
import { CROSS_PATH, LineIcon } from './icons';

const SWIPE_DISTANCE = 64;

/** The single snackbar at the bottom edge; swipe it sideways to dismiss. */
export function SnackbarView({ navigator }: { navigator: Navigator }) {
  const localization = useService(LocalizationController);
  const startX = useRef<number | null>(null);
  const element = useRef<HTMLDivElement>(null);
  const leaving = navigator.snackbar === null;
  const snackbar = navigator.snackbar ?? navigator.leavingSnackbar;

  // As a popover it joins the top layer, so it shows above an open modal dialog too. It is
  // placed before it paints, above the bottom controls, so it never covers the button it is
  // about.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    el.style.setProperty('--snackbar-lift', `${snackbarLift(document, window.innerHeight)}px`);
    if (typeof el.showPopover === 'function' && !el.matches(':popover-open')) el.showPopover();
  }, [snackbar?.key]);

  if (!snackbar) return null;

  const onPointerDown = (event: PointerEvent) => {
    startX.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (startX.current !== null && Math.abs(event.clientX - startX.current) > SWIPE_DISTANCE) {
      navigator.hideSnackbar(snackbar.key);
    }
    startX.current = null;
  };

  return (
    <div
      key={snackbar.key}
      ref={element}
      popover="manual"
      className={snackbarClass(snackbar.centered === true, leaving)}
      role="status"
      aria-live="polite"
      // Sliding out it is no longer there for the customer, nor to be tapped.
      aria-hidden={leaving || undefined}
      inert={leaving}
      data-tone={snackbar.tone}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {snackbar.onOpen ? (
        <button
          type="button"
          className="snackbar__open"
          onClick={() => {
            navigator.hideSnackbar(snackbar.key);
            snackbar.onOpen?.();
          }}
        >
          <SnackbarText title={snackbar.title} message={snackbar.message} />
        </button>
      ) : (
        <SnackbarText title={snackbar.title} message={snackbar.message} />
      )}
      {snackbar.closeIcon && (
        <button
          type="button"
          className="snackbar__close"
          aria-label={localization.text('close')}
          onClick={() => navigator.hideSnackbar(snackbar.key)}
        >
          <LineIcon path={CROSS_PATH} size={16} strokeWidth={2.5} />
        </button>
      )}
    </div>
  );
}

function SnackbarText({ title, message }: { title: string | undefined; message: string }) {
  return (
    <span className="snackbar__message">
      {title !== undefined && <strong className="snackbar__title">{title}</strong>}
      {message}
    </span>
  );
}

function snackbarClass(centered: boolean, leaving: boolean): string {
  return ['snackbar', centered && 'snackbar--centered', leaving && 'snackbar--leaving']
    .filter(Boolean)
    .join(' ');
}
