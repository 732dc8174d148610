/** How a horizontal drag on a right-to-left tab view ends, kept apart from the gesture code. */

/** A drag shorter than this share of the page width snaps back, unless it was flung. */
const PAGE_SHARE = 0.25;
/** Points per millisecond above which a short drag still turns the page. */
const FLING_SPEED = 0.5;

/**
 * The tab a released drag lands on. Right to left, the next tab's page lies to the left of the
 * current one, so a drag to the right (positive `dx`) brings the next tab and a drag to the left
 * the previous one; there is no wrap at either end.
 */
export function swipeTarget(
  index: number,
  count: number,
  dx: number,
  vx: number,
  pageWidth: number,
): number {
  const far = pageWidth > 0 && Math.abs(dx) > pageWidth * PAGE_SHARE;
  const flung = Math.abs(vx) > FLING_SPEED && Math.sign(vx) === Math.sign(dx);
  if (dx === 0 || (!far && !flung)) return index;
  const next = dx > 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

/** Whether a move is a horizontal drag for the pages rather than a vertical scroll. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
}
