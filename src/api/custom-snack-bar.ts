import type { Navigator } from '../core/navigation';

/** The app's one short-message snackbar: red for errors, green for successes. */
export function showCustomSnackBar(
  navigator: Navigator,
  message: string | undefined,
  isError = true,
  isIcon = false,
): void {
  if (!message) return;
  navigator.showSnackbar({
    message,
    tone: isError ? 'error' : 'success',
    durationMs: 5000,
    closeIcon: isIcon,
  });
}
