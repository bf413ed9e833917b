/**
 * The page nearest to a horizontal scroll offset. Right-to-left scrolling counts the offset
 * down from 0, so only its distance matters. Undefined before the pager has a width.
 */
export function pageAt(
  scrollLeft: number,
  pageWidth: number,
  pageCount: number,
): number | undefined {
  if (pageWidth <= 0 || pageCount <= 0) return undefined;
  const index = Math.round(Math.abs(scrollLeft) / pageWidth);
  return Math.min(index, pageCount - 1);
}
