import { useController } from '../../core/controller';
import { LocalizationController } from '../../core/localization/localization-controller';
import { DateConverter } from './date-converter';

/** A transaction's time in the active language; a language change rebuilds the caller. */
export function useDateText(): (time: Date | string) => string {
  const { languageCode } = useController(LocalizationController).locale;
  return (time) => DateConverter.localDateToIsoStringAMPM(time, languageCode);
}
