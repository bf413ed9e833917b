import { useEffect, useRef, type MouseEvent, type SyntheticEvent } from 'react';
import type { Navigator, Overlay } from './navigation';

/**
 * One dialog, bottom sheet or drawer on the native <dialog> element: it sits in the top layer,
 * traps focus and closes on Esc, which we route through the navigator so promises resolve.
 */
export function OverlayView({ overlay, navigator }: { overlay: Overlay; navigator: Navigator }) {
  const ref = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog || dialog.open) return;
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  }, []);

  const dismiss = () => {
    if (overlay.dismissible) navigator.closeOverlay(overlay.key);
  };
  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    dismiss();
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
      className={`overlay overlay--${overlay.kind}`}
      data-overlay={overlay.kind}
      onCancel={onCancel}
      onClick={onClick}
    >
      <div className="overlay__content">
        {overlay.render((result) => navigator.closeOverlay(overlay.key, result))}
      </div>
    </dialog>
  );
}
