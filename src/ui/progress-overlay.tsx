import type { ReactNode } from 'react';
import { CustomLoader } from './custom-loader';
import './progress-overlay.css';

export interface ProgressOverlayProps {
  loading: boolean;
  children: ReactNode;
}

/** While `loading`, dims the screen under a loader; the screen takes no taps, keys or focus. */
export function ProgressOverlay({ loading, children }: ProgressOverlayProps) {
  return (
    <div className="progress-overlay">
      <div className="progress-overlay__content" inert={loading}>
        {children}
      </div>
      {loading && (
        <div className="progress-overlay__cover">
          <CustomLoader color="var(--primary)" />
        </div>
      )}
    </div>
  );
}
