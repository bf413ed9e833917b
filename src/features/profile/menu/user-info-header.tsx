/*
 * Draws the customer's photo, name, phone and QR button from two controllers: the profile record
 * describes the person, the splash config gives the base address of the photos. While a profile
 * load runs, the shimmer takes its place, even on a reload with an older record at hand. Once
 * loading ends, a missing record or field only empties its own spot, so the layout survives a
 * failed first load. Tapping the QR code opens its bottom sheet through the navigator.
 */
import { Ltr } from '../../../ui/ltr';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomImage } from '../../../ui/custom-image';
import { CustomInkWell } from '../../../ui/custom-ink-well';
import { ProfileController } from '../profile-controller';
import { ProfileQRCodeBottomSheet } from './profile-qr-code-bottom-sheet';
import { ProfileShimmer } from './profile-shimmer';
import './user-info-header.css';
import { svgImageSource } from '../../../ui/svg-image-source';

const AVATAR_IMAGE = '/assets/image/avatar.jpg';
const PHOTO_SIZE = 80;

/** The customer's photo, name, phone and QR code at the top of the menu. */
export function UserInfoHeader() {
  const profile = useController(ProfileController);
  const config = useController(SplashController).configModel;
  const navigator = useService(Navigator);
  const text = useText();
  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (profile.isLoading) return <ProfileShimmer />;

  const info = profile.userInfo;
  const base = config?.baseUrls.customerImageUrl;
  // A first name without a last name gives "Amina " with a trailing space; no record gives an
  // empty string.
  const name = info ? `${info.fName ?? ''} ${info.lName ?? ''}` : '';
  return (
    <header className="user-info-header">
      <span className="user-info-header__photo">
        {info?.image && base ? (
          <CustomImage
            image={`${base}/${info.image}`}
            width={PHOTO_SIZE}
            height={PHOTO_SIZE}
            placeholder={AVATAR_IMAGE}
            alt=""
          />
        ) : (
          <img src={AVATAR_IMAGE} width={PHOTO_SIZE} height={PHOTO_SIZE} alt="" />
        )}
      </span>
      <div className="user-info-header__row">
        <div className="user-info-header__texts">
          <p className="user-info-header__name">{name}</p>
          <p className="user-info-header__phone">
            <Ltr>{info?.phone}</Ltr>
          </p>
        </div>
        <CustomInkWell
          className="user-info-header__qr"
          radius={8}
          label={text('my_qr_code')}
          onTap={() => void navigator.showBottomSheet(() => <ProfileQRCodeBottomSheet />)}
        >
          {info?.qrCode && <img src={svgImageSource(info.qrCode)} alt="" />}
        </CustomInkWell>
      </div>
    </header>
  );
}
