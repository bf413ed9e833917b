import { token } from '../registry';

/** Whether the app is out of sight (another app, the app switcher, a locked phone). */
export interface AppVisibility {
  isHidden(): boolean;
  /** Called on every change, with whether the app is hidden now. */
  subscribe(listener: (hidden: boolean) => void): () => void;
}

export const AppVisibilityToken = token<AppVisibility>('AppVisibility');
