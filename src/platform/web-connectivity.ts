import type { ConnectionKind, Connectivity } from '../core/ports/connectivity';

export class WebConnectivity implements Connectivity {
  constructor(private readonly target: Window = window) {}

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    // The browser cannot tell Wi-Fi from mobile data; any network counts as Wi-Fi.
    const report = () => listener(this.target.navigator.onLine ? 'wifi' : 'none');
    this.target.addEventListener('online', report);
    this.target.addEventListener('offline', report);
    queueMicrotask(report);
    return () => {
      this.target.removeEventListener('online', report);
      this.target.removeEventListener('offline', report);
    };
  }
}
