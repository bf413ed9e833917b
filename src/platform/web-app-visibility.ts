import type { AppVisibility } from '../core/ports/app-visibility';

/** The Page Visibility API: a tab in the background or an app in the switcher is hidden. */
export class WebAppVisibility implements AppVisibility {
  constructor(private readonly target: Document = document) {}

  isHidden(): boolean {
    return this.target.visibilityState === 'hidden';
  }

  subscribe(listener: (hidden: boolean) => void): () => void {
    const report = () => listener(this.isHidden());
    this.target.addEventListener('visibilitychange', report);
    return () => this.target.removeEventListener('visibilitychange', report);
  }
}
