export interface LanguageModel {
  imageUrl: string;
  /** Shown as is on the language card, never translated. */
  languageName: string;
  languageCode: string;
  countryCode: string;
}

export const AppConstants = {
  appName: 'Kivora',
  /** The first entry is the default and the fallback language. */
  languages: [
    {
      imageUrl: 'assets/image/english.png',
      languageName: 'English',
      languageCode: 'en',
      countryCode: 'US',
    },
    {
      imageUrl: 'assets/image/arabic.png',
      languageName: 'Arabic',
      languageCode: 'ar',
      countryCode: 'SA',
    },
  ] as const satisfies readonly LanguageModel[],
} as const;

/** Every PIN the customer types: at sign-up, login, reset, change and before a transfer. */
export const PIN_LENGTH = 4;
