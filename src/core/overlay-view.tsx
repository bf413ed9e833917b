import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  type MouseEvent,
  type SyntheticEvent,
} from 'react';
import { swingDialogIn, swingDialogOut } from './swing-dialog';
import type { Navigator, Overlay } from './navigation';

const OverlayTitleContext = createContext<string | null>(null);

/** The id the overlay around the caller is labelled by; give it to the overlay's heading. */
export function useOverlayTitleId(): string {
  const own = useId();
  return useContext(OverlayTitleContext) ?? own;
}

export interface OverlayViewProps {
  overlay: Overlay;
  navigator: Navigator;
  /** Closed and playing its exit: shown, but no longer interactive. */
  leaving?: boolean;
}

/**
 * One dialog, bottom sheet or drawer on the native <dialog> element: it sits in the top layer,
 * traps focus and closes on Esc, which we route through the navigator so promises resolve.
 */
export function OverlayView({ overlay, navigator, leaving = false }: OverlayViewProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const opener = useRef<Element | null>(null);
  const entrance = useRef<Animation | undefined>(undefined);
  const exited = useRef(false);
  const titleId = useId();
  const animated = overlay.kind === 'animatedDialog';

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (!dialog.open) {
      opener.current = document.activeElement;
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
      if (animated) entrance.current = swingDialogIn(dialog);
    }
    return () => {
      // Removing an open dialog, unlike closing it, does not hand focus back; a remount in
      // development keeps the element, so only a real removal restores.
      if (!dialog.isConnected) restoreFocus(opener.current, dialog);
    };
  }, [animated]);

  useEffect(() => {
    const dialog = ref.current;
    // Other kinds play their exit from their stylesheet (`.overlay--leaving`).
    if (!animated || !leaving || !dialog || exited.current) return;
    exited.current = true;
    swingDialogOut(dialog, entrance.current);
  }, [animated, leaving]);

  const dismiss = () => {
    if (overlay.dismissible) navigator.closeOverlay(overlay.key);
  };
  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    if (overlay.dismissible) dismiss();
    else overlay.onSystemBack?.();
  };
  // A click whose target is the dialog itself landed on the backdrop, outside the content.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) dismiss();
  };

  return (
    // Keyboard users close it with Esc (the cancel event); the click only catches the backdrop.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- see above
    <dialog
      ref={ref}
      className={[
        'overlay',
        `overlay--${overlay.kind}`,
        overlay.className,
        leaving && 'overlay--leaving',
      ]
        .filter(Boolean)
        .join(' ')}
      data-overlay={overlay.kind}
      data-leaving={leaving || undefined}
      aria-labelledby={titleId}
      inert={leaving}
      aria-hidden={leaving || undefined}
      onCancel={onCancel}
      onClick={onClick}
    >
      <div className="overlay__content">
        <OverlayTitleContext.Provider value={titleId}>
          {overlay.render((result) => navigator.closeOverlay(overlay.key, result))}
        </OverlayTitleContext.Provider>
      </div>
    </dialog>
  );
}

/** Back to where focus was before the overlay opened, unless something else has taken it. */
function restoreFocus(opener: Element | null, dialog: HTMLDialogElement): void {
  const active = document.activeElement;
  const lost = !active || active === document.body || dialog.contains(active);
  if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
}
