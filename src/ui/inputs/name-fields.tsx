/*
 * Renders the three text fields of a person's name and occupation from one table, all editing a
 * single record that the owner holds. A change in one field reports a copy of the whole record
 * with that entry replaced.
 */
import { useRef, type RefObject } from 'react';
import { useText } from '../../core/localization/use-text';
import type { TextKey } from '../../core/text-key';
import { CustomTextField } from './custom-text-field';

/** Who the customer is, as typed at sign-up and on the profile. */
export interface NameTexts {
  occupation: string;
  fName: string;
  lName: string;
}

/**
 * The order here is both the order on screen and the order Enter follows.
 */
const FIELDS: ReadonlyArray<{ key: keyof NameTexts; label: TextKey; autoComplete: string }> = [
  { key: 'occupation', label: 'occupation', autoComplete: 'organization-title' },
  { key: 'fName', label: 'first_name', autoComplete: 'given-name' },
  { key: 'lName', label: 'last_name', autoComplete: 'family-name' },
];

/**
 * Generic so that an owner may pass a wider record and get the same type back, its other entries
 * carried over by the spread.
 */
export interface NameFieldsProps<T extends NameTexts> {
  texts: T;
  onChange: (texts: T) => void;
  /** Where Enter in the last field goes. */
  nextFocus?: RefObject<HTMLInputElement | null>;
}

/** Occupation, first and last name; Enter walks down the fields. */
export function NameFields<T extends NameTexts>({
  texts,
  onChange,
  nextFocus,
}: NameFieldsProps<T>) {
  const text = useText();
  // One ref per entry of FIELDS, in the same order. For the last field refs[3] is undefined, so
  // its Enter falls back to the owner's `nextFocus`.
  const refs = [
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
  ];
  return FIELDS.map(({ key, label, autoComplete }, index) => (
    <CustomTextField
      key={key}
      ref={refs[index]}
      label={text(label)}
      hintText={text(label)}
      value={texts[key]}
      onChange={(value) => onChange({ ...texts, [key]: value })}
      capitalization="words"
      autoComplete={autoComplete}
      nextFocus={refs[index + 1] ?? nextFocus}
    />
  ));
}
