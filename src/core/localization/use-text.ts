import { useController } from '../controller';
import type { TextKey } from '../text-key';
import { LocalizationController } from './localization-controller';

/** Texts looked up at render time, so a language change rebuilds the caller. */
export function useText(): (key: TextKey) => string {
  const localization = useController(LocalizationController);
  return (key) => localization.text(key);
}
