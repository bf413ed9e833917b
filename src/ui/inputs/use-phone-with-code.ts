import { useRef, useState } from 'react';
import { PhoneChecker } from './phone-checker';

export interface PhoneWithCode {
  phone: string;
  changePhone: (text: string) => void;
  /** Give it to the country code picker as its `key`: it reads its code only when mounted. */
  pickerKey: number;
}

/**
 * The national number beside a country code picker. A number typed or pasted with its own
 * "+" and calling code ("+880 1712345678") hands that code to `setCode` and keeps the
 * national part, whatever code was picked before.
 */
export function usePhoneWithCode(initial: string, setCode: (code: string) => void): PhoneWithCode {
  const [phone, setPhone] = useState(initial);
  const [pickerKey, setPickerKey] = useState(0);
  const latest = useRef(initial);
  const changePhone = (text: string) => {
    latest.current = text;
    setPhone(text);
    if (!text.startsWith('+')) return;
    void PhoneChecker.isNumberValid(text).then((parsed) => {
      // Typing on while the parser loaded makes this answer stale.
      if (!parsed || latest.current !== text) return;
      setCode(`+${parsed.countryCallingCode}`);
      latest.current = parsed.nationalNumber;
      setPhone(parsed.nationalNumber);
      setPickerKey((key) => key + 1);
    });
  };
  return { phone, changePhone, pickerKey };
}
