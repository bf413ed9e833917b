import { token } from '../core/registry';

/** Hands an address to the system: the browser for web pages, the dialler or mail app for tel: and mailto:. */
export interface UrlLauncher {
  /** False when nothing could take the address (a blocked pop-up, an unsupported scheme). */
  launch(url: string): Promise<boolean>;
}

export const UrlLauncherToken = token<UrlLauncher>('UrlLauncher');
