import { CustomAppbar } from '../src/ui/custom-appbar';
import { CustomSmallButton } from '../src/ui/custom-small-button';
import { FormattingSection } from './formatting-section';
import { InputsSection } from './inputs-section';
import { Section } from './section';
import './gallery.css';

export function Gallery() {
  return (
    <main className="gallery">
      <InputsSection />
      <FormattingSection />
      <Section title="App bar">
        <CustomAppbar title="Title" onBackPressed={() => undefined} />
      </Section>
      <Section title="Small button">
        <CustomSmallButton
          text="Enabled"
          onTap={() => undefined}
          backgroundColor="var(--secondary-header)"
          textColor="#fff"
        />
        <CustomSmallButton
          text="Disabled"
          backgroundColor="var(--secondary-header)"
          textColor="#fff"
        />
      </Section>
    </main>
  );
}
