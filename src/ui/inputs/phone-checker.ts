import { importAgainAfterFailure } from '../../core/screen-code';
import type { PhoneNumberType } from 'libphonenumber-js/min';
import type * as PhoneLibrary from 'libphonenumber-js/min';

export interface ParsedPhone {
  /** Digits, without "+". */
  countryCallingCode: string;
  nationalNumber: string;
  /** "+" and digits, e.g. "+14155550100". */
  e164: string;
  national: string;
  international: string;
  /** Absent where the compact metadata cannot tell. */
  type?: PhoneNumberType;
}

let parser: Promise<typeof PhoneLibrary> | undefined;
const importParser = importAgainAfterFailure(() => import('libphonenumber-js/min'));

export const PhoneChecker = {
  /** Fetches the parser and its metadata ahead of the first check; a failed fetch is retried. */
  load(): Promise<typeof PhoneLibrary> {
    parser ??= importParser().catch((error: unknown) => {
      parser = undefined;
      throw error;
    });
    return parser;
  },

  /**
   * Parses a full number written with its "+"; undefined when it does not parse. Parsing is
   * not validation: a number with a known calling code but too few digits for any real line
   * (such as "+44 20") still yields a record, and the screens apply their own checks.
   */
  async isNumberValid(number: string): Promise<ParsedPhone | undefined> {
    try {
      // The metadata is loaded with the first check, not with the first screen.
      const { parsePhoneNumberWithError } = await PhoneChecker.load();
      const parsed = parsePhoneNumberWithError(number);
      return {
        countryCallingCode: parsed.countryCallingCode,
        nationalNumber: parsed.nationalNumber,
        e164: parsed.number,
        national: parsed.formatNational(),
        international: parsed.formatInternational(),
        type: parsed.getType(),
      };
    } catch {
      // Unparseable text, or the parser itself failed to load: either way, no number.
      return undefined;
    }
  },
};
