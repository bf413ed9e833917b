/*
 * Stacks the sections on a single page, inputs first, and pulls in the gallery's stylesheet, so
 * importing this component brings both.
 */
import { ButtonsSection } from './buttons-section';
import { DialogsSection } from './dialogs-section';
import { FormattingSection } from './formatting-section';
import { InputsSection } from './inputs-section';
import { PlaceholdersSection } from './placeholders-section';
import './gallery.css';

export function Gallery() {
  return (
    <main className="gallery">
      <InputsSection />
      <ButtonsSection />
      <DialogsSection />
      <PlaceholdersSection />
      <FormattingSection />
    </main>
  );
}
