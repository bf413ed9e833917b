/*
 * Draws one banner as a single button, so a tap on the texts or on the picture opens it alike.
 * Both texts are translated and the same for every banner; only the picture, its alternative text
 * and the tap handler come from the caller.
 */
import { useText } from '../../../core/localization/use-text';
import { CustomImage } from '../../../ui/custom-image';
import './banner-page.css';

export const BANNER_PLACEHOLDER = '/assets/image/banner_place_holder.png';

export interface BannerPageProps {
  picture: string;
  alt: string;
  onOpen: () => void;
}

export function BannerPage({ picture, alt, onOpen }: BannerPageProps) {
  const text = useText();
  return (
    <button type="button" className="banner-page" onClick={onOpen}>
      <span className="banner-page__title" dir="auto">
        {text('offers')}
      </span>
      <span className="banner-page__subtitle" dir="auto">
        {text('offers_line')}
      </span>
      <span className="banner-page__picture">
        {/* Sized by the stylesheet. */}
        <CustomImage
          image={picture}
          width={0}
          height={0}
          placeholder={BANNER_PLACEHOLDER}
          alt={alt}
        />
      </span>
    </button>
  );
}
