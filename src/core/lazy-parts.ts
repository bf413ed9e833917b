import { token } from './registry';

/** The parts of the app whose code comes when first needed: the screen boundary's retry. */
export interface LazyParts {
  /** Downloads again the parts that failed; whether only a reload of the app can help now. */
  retryFailed(): Promise<{ needsReload: boolean }>;
}

export const LazyPartsToken = token<LazyParts>('LazyParts');
