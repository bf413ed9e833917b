/*
 * Renders the text inputs from one table and keeps no text of its own: a change goes to the parent
 * as a new texts object with a single key replaced, and comes back through props. The table's
 * order sets both the order on screen and the path of Enter.
 */
import { useRef } from 'react';
import { useText } from '../../../core/localization/use-text';
import type { TextKey } from '../../../core/text-key';
import { CustomTextField } from '../../../ui/inputs/custom-text-field';
import './profile-inputs.css';

/** The texts the customer may change here; the e-mail is only carried along. */
export interface ProfileTexts {
  occupation: string;
  fName: string;
  lName: string;
}

const FIELDS: ReadonlyArray<{ key: keyof ProfileTexts; label: TextKey; autoComplete: string }> = [
  { key: 'occupation', label: 'occupation', autoComplete: 'organization-title' },
  { key: 'fName', label: 'first_name', autoComplete: 'given-name' },
  { key: 'lName', label: 'last_name', autoComplete: 'family-name' },
];

export interface ProfileInputsProps {
  texts: ProfileTexts;
  onChange: (texts: ProfileTexts) => void;
}

/** Occupation, first and last name; Enter walks down the fields. */
export function ProfileInputs({ texts, onChange }: ProfileInputsProps) {
  const text = useText();
  // One ref for each row of FIELDS, written out because hooks may not run in a loop of varying
  // length; a new row needs one more. Row 0 points at refs[1], and the last row at refs[3], which
  // is undefined, so Enter has no further field to go to.
  const refs = [
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
  ];
  return (
    <div className="profile-inputs">
      {FIELDS.map(({ key, label, autoComplete }, index) => (
        <CustomTextField
          key={key}
          ref={refs[index]}
          label={text(label)}
          hintText={text(label)}
          value={texts[key]}
          onChange={(value) => onChange({ ...texts, [key]: value })}
          capitalization="words"
          autoComplete={autoComplete}
          nextFocus={refs[index + 1]}
        />
      ))}
    </div>
  );
}
