import type { UrlLauncher } from './url-launcher';

const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export class WebUrlLauncher implements UrlLauncher {
  launch(url: string): Promise<boolean> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return Promise.resolve(false);
    }
    // Only schemes that leave the app: a javascript: or data: address must never run here.
    if (!LAUNCHABLE.has(scheme)) return Promise.resolve(false);
    if (scheme === 'tel:' || scheme === 'mailto:') {
      window.location.assign(url);
      return Promise.resolve(true);
    }
    // With noopener the browser answers null even when the tab opened, so the answer says nothing.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}

WebUrlLauncher satisfies new () => UrlLauncher;
