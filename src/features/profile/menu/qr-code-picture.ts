/**
 * The profile's QR code arrives as the text of an SVG document; as a picture's address it is
 * drawn without ever becoming part of the page, so nothing in it can run.
 */
export function qrCodePicture(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
