import { token } from '../core/registry';

/** Puts a text on the device's clipboard; rejects when the device refuses. */
export interface Clipboard {
  copy(text: string): Promise<void>;
}

export const ClipboardToken = token<Clipboard>('Clipboard');
