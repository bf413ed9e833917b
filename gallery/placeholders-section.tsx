/*
 * Shows the looks that stand in for content while it is loading, missing or failed. No data
 * arrives here to replace the shimmers, so they stay on view for as long as the page is open.
 */
import { ContactShimmer } from '../src/ui/contact-shimmer';
import { CustomImage } from '../src/ui/custom-image';
import { CustomLoader } from '../src/ui/custom-loader';
import { CustomLogo } from '../src/ui/custom-logo';
import { InputFieldShimmer } from '../src/ui/input-field-shimmer';
import { NoDataFoundScreen } from '../src/ui/no-data-found-screen';
import { Section } from './section';

export function PlaceholdersSection() {
  // The two images form a pair: one path that should load and `/missing.png`, which must stay
  // absent for the failed look to appear.
  return (
    <>
      <Section title="Loader, logo and images">
        <div className="gallery__row">
          <CustomLoader color="var(--primary)" />
          <CustomLogo height={56} width={56} />
          <CustomImage
            image="/assets/image/onboard_image_1.png"
            height={56}
            width={70}
            alt="Loaded"
          />
          <CustomImage image="/missing.png" height={56} width={56} alt="Failed" />
        </div>
      </Section>
      <Section title="Amount header while loading">
        <InputFieldShimmer />
      </Section>
      <Section title="Contacts while loading">
        <ContactShimmer />
      </Section>
      <Section title="Empty list">
        <NoDataFoundScreen />
      </Section>
    </>
  );
}
