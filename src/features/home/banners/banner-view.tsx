/*
 * Connects the carousel to the app: the banner list and picture address come from controllers,
 * page changes go to the home controller, and a tapped banner opens through the navigator. It
 * starts no load itself.
 */
import { useController, useService } from '../../../core/controller';
import { Navigator } from '../../../core/navigation';
import { SplashController } from '../../../core/splash/splash-controller';
import { openWebsite } from '../../../core/open-website';
import { HomeController } from '../home-controller';
import { BannerCarousel } from './banner-carousel';
import { BannerController } from './banner-controller';
import type { BannerModel } from './banner-model';
import { BANNER_PLACEHOLDER } from './banner-page';
import { BannerShimmer } from './banner-shimmer';

/** The offers carousel of the dashboard. */
export function BannerView() {
  const banners = useController(BannerController).bannerList;
  const address = useController(SplashController).configModel?.baseUrls.bannerImageUrl;
  const home = useService(HomeController);
  const navigator = useService(Navigator);

  // Undefined means no readable answer yet; an empty list is an answer, and takes up no space.
  if (!banners) return <BannerShimmer />;
  // The carousel relies on this check: it takes page numbers modulo the count, which is NaN for 0.
  if (banners.length === 0) return null;
  const pictureOf = ({ image }: BannerModel) =>
    address !== undefined && image !== undefined ? `${address}/${image}` : BANNER_PLACEHOLDER;
  return (
    <BannerCarousel
      banners={banners}
      pictureOf={pictureOf}
      onPageChange={(index) => home.indicateIndex(index)}
      onOpen={(banner) => openWebsite(navigator, banner.url, banner.title)}
    />
  );
}
