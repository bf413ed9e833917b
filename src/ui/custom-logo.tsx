import './custom-logo.css';

export interface CustomLogoProps {
  /** CSS px. */
  height: number;
  width: number;
  /** Empty (decorative) unless the logo stands alone. */
  alt?: string;
}

export function CustomLogo({ height, width, alt = '' }: CustomLogoProps) {
  return (
    <img
      className="custom-logo"
      src="/assets/image/logo.png"
      alt={alt}
      width={width}
      height={height}
    />
  );
}
