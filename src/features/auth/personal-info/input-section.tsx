import { useRef } from 'react';
import { useText } from '../../../core/localization/use-text';
import { CustomTextField } from '../../../ui/inputs/custom-text-field';
import type { PersonalInfo } from './personal-info-check';
import './input-section.css';

export interface InputSectionProps {
  info: PersonalInfo;
  onChange: (info: PersonalInfo) => void;
}

/** Occupation, first and last name, then the optional e-mail; Enter walks down the fields. */
export function InputSection({ info, onChange }: InputSectionProps) {
  const text = useText();
  const fNameRef = useRef<HTMLInputElement>(null);
  const lNameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  return (
    <div className="input-section">
      <CustomTextField
        label={text('occupation')}
        hintText={text('occupation')}
        value={info.occupation}
        onChange={(occupation) => onChange({ ...info, occupation })}
        capitalization="words"
        autoComplete="organization-title"
        nextFocus={fNameRef}
      />
      <CustomTextField
        ref={fNameRef}
        label={text('first_name')}
        hintText={text('first_name')}
        value={info.fName}
        onChange={(fName) => onChange({ ...info, fName })}
        capitalization="words"
        autoComplete="given-name"
        nextFocus={lNameRef}
      />
      <CustomTextField
        ref={lNameRef}
        label={text('last_name')}
        hintText={text('last_name')}
        value={info.lName}
        onChange={(lName) => onChange({ ...info, lName })}
        capitalization="words"
        autoComplete="family-name"
        nextFocus={emailRef}
      />
      <p className="input-section__label" aria-hidden="true">
        {text('email_address')} <span className="input-section__optional">{text('optional')}</span>
      </p>
      <CustomTextField
        ref={emailRef}
        label={`${text('email_address')} ${text('optional')}`}
        hintText={text('type_email_address')}
        value={info.email}
        onChange={(email) => onChange({ ...info, email })}
        inputType="email"
      />
    </div>
  );
}
