import { useId } from 'react';
import { useController } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import type { TextKey } from '../../../core/text-key';
import { CustomGenderCard } from '../../auth/personal-info/custom-gender-card';
import type { Gender } from '../profile-controller';
import { EditProfileController } from './edit-profile-controller';
import './gender-section.css';

const GENDERS: ReadonlyArray<{ value: Gender; label: TextKey; picture: string }> = [
  { value: 'Male', label: 'male', picture: 'assets/image/Male.png' },
  { value: 'Female', label: 'female', picture: 'assets/image/Female.png' },
  { value: 'Other', label: 'other', picture: 'assets/image/Other_gender.png' },
];

/** The gender held by the edit-profile controller; a record's "male" still picks "Male". */
export function GenderSection() {
  const text = useText();
  const edit = useController(EditProfileController);
  const chosen = edit.gender.toLowerCase();
  const titleId = useId();
  return (
    <section className="gender-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="gender-section__title">
        {text('gender')}
      </h2>
      <div className="gender-section__cards">
        {GENDERS.map(({ value, label, picture }) => (
          <CustomGenderCard
            key={value}
            label={text(label)}
            picture={picture}
            selected={chosen === value.toLowerCase()}
            onSelect={() => edit.setGender(value)}
          />
        ))}
      </div>
    </section>
  );
}
