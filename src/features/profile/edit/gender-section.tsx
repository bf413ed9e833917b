/*
 * Shows the gender cards under a labelled heading. Choice and display both go through the shared
 * edit-profile controller, so the screen's save finds the gender there without any props passing
 * between them.
 */
import { useId } from 'react';
import { useController } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { GenderCards } from '../../../ui/gender-cards';
import { EditProfileController } from './edit-profile-controller';
import './gender-section.css';

/** The gender held by the edit-profile controller; a record's "male" still picks "Male". */
export function GenderSection() {
  const text = useText();
  const edit = useController(EditProfileController);
  // Only the comparison is lower-cased: "male" presses the "Male" card, but until a card is tapped
  // a save sends the controller's own spelling.
  const chosen = edit.gender.toLowerCase();
  const titleId = useId();
  return (
    <section className="gender-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="gender-section__title">
        {text('gender')}
      </h2>
      <div className="gender-section__cards">
        <GenderCards
          isSelected={(gender) => chosen === gender.toLowerCase()}
          onSelect={(gender) => edit.setGender(gender)}
        />
      </div>
    </section>
  );
}
