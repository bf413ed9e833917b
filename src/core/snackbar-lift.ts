const GAP_PX = 8;

/**
 * How far a snackbar at the bottom edge must rise to stay above the controls along the bottom
 * of what is on top (the page's main button, the scan button, a sheet's next button): CSS px,
 * 0 when none is there.
 */
export function snackbarLift(root: ParentNode, viewportHeight: number): number {
  const controls = root.querySelectorAll(
    '.page--top [data-bottom-control], dialog[open] [data-bottom-control]',
  );
  let highestTop = viewportHeight;
  for (const control of controls) {
    const { top, height } = control.getBoundingClientRect();
    // A main button half-way up a short form is not in the snackbar's way.
    if (height > 0 && top > viewportHeight / 2) highestTop = Math.min(highestTop, top);
  }
  return highestTop < viewportHeight ? viewportHeight - highestTop + GAP_PX : 0;
}
