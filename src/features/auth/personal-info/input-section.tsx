/*
 * Lays out the text fields of the personal details and holds none of their values. Each edit goes
 * up through `onChange` as a whole new `info`, and the parent must pass it back down for the typed
 * text to show.
 */
import { useRef } from 'react';
import { useText } from '../../../core/localization/use-text';
import { CustomTextField } from '../../../ui/inputs/custom-text-field';
import { NameFields } from '../../../ui/inputs/name-fields';
import type { PersonalInfo } from './personal-info-check';
import './input-section.css';

export interface InputSectionProps {
  info: PersonalInfo;
  /**
   * Gets the complete object, not just the changed field, so a parent can store it as it is.
   */
  onChange: (info: PersonalInfo) => void;
}

/** Occupation, first and last name, then the optional e-mail; Enter walks down the fields. */
export function InputSection({ info, onChange }: InputSectionProps) {
  const text = useText();
  // Joins two separate components: the name fields move the focus here after the last name, and
  // the e-mail field attaches its input to it.
  const emailRef = useRef<HTMLInputElement>(null);
  return (
    <div className="input-section">
      <NameFields texts={info} onChange={onChange} nextFocus={emailRef} />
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
