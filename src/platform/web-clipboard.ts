import type { Clipboard } from './clipboard';

/** The asynchronous Clipboard API; it needs a secure page and a tap, which the copy button is. */
export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('No clipboard on this page');
    await navigator.clipboard.writeText(text);
  }
}

WebClipboard satisfies new () => Clipboard;
