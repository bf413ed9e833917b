/*
 * Renders an app bar and samples of the button widgets on one page, so their looks can be compared
 * side by side. No state is kept here: taps go to a shared handler that does nothing, and the
 * samples labelled disabled are the ones given no `onTap`.
 */
import { CustomAppbar } from '../src/ui/custom-appbar';
import { CustomButton } from '../src/ui/custom-button';
import { CustomInkWell } from '../src/ui/custom-ink-well';
import { CustomLargeButton } from '../src/ui/custom-large-button';
import { CustomSmallButton } from '../src/ui/custom-small-button';
import { Section } from './section';

/**
 * Passed even though a tap does nothing, because leaving `onTap` out is what sets the disabled
 * samples apart from the live ones.
 */
const nothing = () => undefined;

export function ButtonsSection() {
  return (
    <>
      <Section title="App bar">
        <CustomAppbar title="Send money" onBackPressed={nothing} />
      </Section>
      <Section title="Buttons">
        <CustomButton text="Custom button" color="primary" onTap={nothing} />
        <CustomLargeButton text="Large button" onTap={nothing} />
        <CustomLargeButton text="Large, disabled" />
        <CustomSmallButton
          text="Small button"
          onTap={nothing}
          backgroundColor="var(--color-gradient-color)"
          textColor="#fff"
        />
        <CustomSmallButton
          text="Small, disabled"
          backgroundColor="var(--color-gradient-color)"
          textColor="#fff"
        />
        <CustomInkWell onTap={nothing} radius={12} label="Ink well">
          <span className="gallery__tile">Ink well</span>
        </CustomInkWell>
      </Section>
    </>
  );
}
