/*
 * Maps a fixed table to cards and keeps no selection of its own: the owner answers isSelected for
 * each card on every render and hears of a choice through onSelect.
 */
import { useText } from '../core/localization/use-text';
import type { TextKey } from '../core/text-key';
import type { Gender } from '../core/customer-profile';
import { CustomGenderCard } from './custom-gender-card';

/**
 * Array order is screen order. The value goes to the owner and is also the React key, so it must
 * stay unique; label is only a key for the translated text.
 */
const GENDERS: ReadonlyArray<{ value: Gender; label: TextKey; picture: string }> = [
  { value: 'Male', label: 'male', picture: 'assets/image/Male.png' },
  { value: 'Female', label: 'female', picture: 'assets/image/Female.png' },
  { value: 'Other', label: 'other', picture: 'assets/image/Other_gender.png' },
];

export interface GenderCardsProps {
  isSelected: (gender: Gender) => boolean;
  onSelect: (gender: Gender) => void;
}

/** The three gender cards, for sign-up and for the profile. */
export function GenderCards({ isSelected, onSelect }: GenderCardsProps) {
  const text = useText();
  return GENDERS.map(({ value, label, picture }) => (
    <CustomGenderCard
      key={value}
      label={text(label)}
      picture={picture}
      selected={isSelected(value)}
      onSelect={() => onSelect(value)}
    />
  ));
}
