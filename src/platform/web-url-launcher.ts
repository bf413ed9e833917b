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
    // "noopener" would make the browser answer null even when the tab opened. An empty tab
    // answers whether it opened; cut its way back to the app before it goes anywhere.
    const tab = window.open('', '_blank');
    if (!tab) return Promise.resolve(false);
    tab.opener = null;
    tab.location.replace(url);
    return Promise.resolve(true);
  }
}

WebUrlLauncher satisfies new () => UrlLauncher;
