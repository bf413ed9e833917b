import type english from '../../public/assets/language/en.json';

/** Every translation key; English is the source table. */
export type TextKey = keyof typeof english;

export interface Translator {
  text(key: TextKey): string;
}
