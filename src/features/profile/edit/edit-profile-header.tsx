/*
 * Draws the head of the edit form and previews a photo before it is uploaded. The pending photo
 * comes from the shared selfie holder, not from props: while one is set it takes precedence over
 * the stored photo, and removing it brings the stored one back. The camera button goes through the
 * customer-account service instead of opening a camera here.
 */
import { useEffect, useMemo } from 'react';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomImage } from '../../../ui/custom-image';
import './edit-profile-header.css';
import { CameraIcon } from '../../../ui/selfie-icons';
import { CustomerAccountToken } from '../../../core/customer-account';
import { SelfiePhotoToken } from '../../../core/selfie-photo';

const AVATAR = '/assets/image/avatar.jpg';
const PHOTO_SIZE = 100;

export interface EditProfileHeaderProps {
  /** The record's photo file name. */
  image: string | undefined;
  name: string;
}

/** The photo (the one just taken, else the server's), its camera button and the name. */
export function EditProfileHeader({ image, name }: EditProfileHeaderProps) {
  const text = useText();
  const auth = useService(CustomerAccountToken);
  const config = useController(SplashController).configModel;
  const newPhoto = useController(SelfiePhotoToken).getImage;
  // Memoised on the file so that re-renders, such as those from typing a name, reuse one URL
  // instead of creating another each time.
  const newPhotoUrl = useMemo(() => newPhoto && URL.createObjectURL(newPhoto), [newPhoto]);
  // The cleanup holds the URL of its own render: a replaced or removed photo, or an unmount,
  // releases the old URL and leaves a new one usable. Without it the browser would keep the file
  // alive until the page is unloaded.
  useEffect(
    () => () => {
      if (newPhotoUrl) URL.revokeObjectURL(newPhotoUrl);
    },
    [newPhotoUrl],
  );
  const base = config?.baseUrls.customerImageUrl;
  // Both halves are needed: "rana.png" gives the base, a slash and "rana.png"; before the config
  // is loaded, or without a file name, the avatar is shown.
  const serverPhoto = base !== undefined && image !== undefined ? `${base}/${image}` : AVATAR;

  return (
    <div className="edit-profile-header">
      <div className="edit-profile-header__photo">
        {newPhotoUrl ? (
          <img
            className="edit-profile-header__new-photo"
            src={newPhotoUrl}
            alt={text('profile_photo')}
            width={PHOTO_SIZE}
            height={PHOTO_SIZE}
          />
        ) : (
          <CustomImage
            image={serverPhoto}
            placeholder={AVATAR}
            width={PHOTO_SIZE}
            height={PHOTO_SIZE}
            alt={text('profile_photo')}
          />
        )}
        <button
          type="button"
          className="edit-profile-header__camera"
          aria-label={text('take_new_photo')}
          onClick={() => void auth.requestCameraPermission(true)}
        >
          <CameraIcon />
        </button>
      </div>
      <p className="edit-profile-header__name">{name}</p>
    </div>
  );
}
