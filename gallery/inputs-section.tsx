/*
 * Shows the input widgets as working fields whose values live in this component's state, so typing
 * into them behaves as in a real form. The pin code field differs from the others: it is given no
 * value and only reports through `onCompleted`, and the text it last reported is shown beneath it.
 */
import { useRef, useState } from 'react';
import { CustomCountryCodePiker } from '../src/ui/inputs/custom-country-code-piker';
import { CustomPasswordField } from '../src/ui/inputs/custom-password-field';
import { CustomPinCodeField } from '../src/ui/inputs/custom-pin-code-field';
import { CustomTextField } from '../src/ui/inputs/custom-text-field';
import { Section } from './section';

export function InputsSection() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('+1 (415) 555-0100');
  const [pin, setPin] = useState('12');
  const [code, setCode] = useState('+880');
  const [completed, setCompleted] = useState('');
  // Attached to the phone field and given to the name field as `nextFocus`, which lets the first
  // pass focus on to the second.
  const phoneRef = useRef<HTMLInputElement>(null);
  return (
    <Section title="Inputs">
      <CustomTextField
        label="Name"
        value={name}
        onChange={setName}
        hintText="First name"
        capitalization="words"
        nextFocus={phoneRef}
      />
      <CustomTextField
        ref={phoneRef}
        label="Phone"
        value={phone}
        onChange={setPhone}
        inputType="phone"
      />
      <CustomPasswordField
        label="PIN"
        value={pin}
        onChange={setPin}
        hintText="＊＊＊＊"
        showVisibilityToggle
      />
      <CustomPinCodeField onCompleted={setCompleted} />
      <output>{completed && `completed: ${completed}`}</output>
      <CustomCountryCodePiker value={code} onChanged={setCode} />
    </Section>
  );
}
