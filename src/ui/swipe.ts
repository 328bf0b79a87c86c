/** A horizontal drag becomes a swipe only after it has moved this far, and further sideways than down. */
export const swipeSlop = 10;

/** The page index a swipe that ended after moving `dx` pixels (positive: to the right) settles on. */
export function settledIndex(
  index: number,
  count: number,
  dx: number,
  velocity: number,
  width: number,
): number {
  const flung = Math.abs(velocity) > 0.5;
  const far = Math.abs(dx) > width / 3;
  if (!flung && !far) return index;
  const direction = (flung ? velocity : dx) < 0 ? 1 : -1;
  return Math.min(count - 1, Math.max(0, index + direction));
}

/** A drag past the first or the last page moves a third as far, so the edge feels elastic. */
export function resistedOffset(index: number, count: number, dx: number): number {
  const pastStart = index === 0 && dx > 0;
  const pastEnd = index === count - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}
