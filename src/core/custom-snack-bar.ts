import type { Navigator } from './navigation';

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

/** Neutral news that is neither a failure nor a success, such as a feature still to come. */
export function showInfoSnackBar(navigator: Navigator, message: string): void {
  navigator.showSnackbar({ message, tone: 'info', durationMs: 5000, closeIcon: false });
}
