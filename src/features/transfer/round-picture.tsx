import { CustomImage } from '../../ui/custom-image';
import './round-picture.css';

export const AVATAR_PLACEHOLDER = '/assets/image/avatar.jpg';

export interface RoundPictureProps {
  /** The picture folder's address, from the configuration. */
  base: string | undefined;
  file: string | undefined;
  size: number;
  alt: string;
}

/** A round picture at base + "/" + file; the avatar placeholder while loading, missing or broken. */
export function RoundPicture({ base, file, size, alt }: RoundPictureProps) {
  return (
    <span className="round-picture" style={{ width: size, height: size }}>
      {base === undefined || file === undefined ? (
        <img src={AVATAR_PLACEHOLDER} alt={alt} width={size} height={size} />
      ) : (
        <CustomImage
          image={`${base}/${file}`}
          width={size}
          height={size}
          placeholder={AVATAR_PLACEHOLDER}
          alt={alt}
        />
      )}
    </span>
  );
}
