import { useState, type CSSProperties } from 'react';
import './custom-image.css';

export const PLACEHOLDER_IMAGE = '/assets/image/placeholder.jpg';

export interface CustomImageProps {
  /** Address of the network picture. */
  image: string;
  /** CSS px. */
  height: number;
  width: number;
  fit?: CSSProperties['objectFit'];
  placeholder?: string;
  alt: string;
}

/** A network picture that fades in over the placeholder, which stays when it fails to load. */
export function CustomImage({
  image,
  height,
  width,
  fit = 'cover',
  placeholder = PLACEHOLDER_IMAGE,
  alt,
}: CustomImageProps) {
  // Remembered by address, so a new address starts over without an effect.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const size = { width, height, objectFit: fit };

  if (failed === image) {
    return <img className="custom-image" src={placeholder} alt={alt} style={size} />;
  }
  return (
    <span className="custom-image custom-image--loading" style={{ width, height }}>
      <img className="custom-image__placeholder" src={placeholder} alt="" style={size} />
      <img
        className="custom-image__picture"
        src={image}
        alt={alt}
        style={size}
        data-loaded={loaded === image}
        onLoad={() => setLoaded(image)}
        onError={() => setFailed(image)}
      />
    </span>
  );
}
