/**
 * SVG text (the profile's QR code) as a picture's address. Drawn through <img>, nothing in it
 * can run or reach the page, whoever wrote it.
 */
export function svgImageSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
