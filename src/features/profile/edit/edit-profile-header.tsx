import { useEffect, useMemo } from 'react';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomImage } from '../../../ui/custom-image';
import { AuthController } from '../../auth/auth-controller';
import { ImageController } from '../../auth/image-controller';
import './edit-profile-header.css';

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
  const auth = useService(AuthController);
  const config = useController(SplashController).configModel;
  const newPhoto = useController(ImageController).getImage;
  const newPhotoUrl = useMemo(() => newPhoto && URL.createObjectURL(newPhoto), [newPhoto]);
  useEffect(
    () => () => {
      if (newPhotoUrl) URL.revokeObjectURL(newPhotoUrl);
    },
    [newPhotoUrl],
  );
  const base = config?.baseUrls.customerImageUrl;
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
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              d="M4 8h3l2-3h6l2 3h3v11H4z"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinejoin="round"
            />
            <circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      </div>
      <p className="edit-profile-header__name">{name}</p>
    </div>
  );
}
