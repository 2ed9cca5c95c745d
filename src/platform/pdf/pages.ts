// Which page of a scrolled document is being looked at.

/** The page at the middle of the scrolled view, counting from 1. */
export function pageAtMiddle(tops: number[], scrollTop: number, viewHeight: number): number {
  const middle = scrollTop + viewHeight / 2;
  let current = 1;
  tops.forEach((top, index) => {
    if (top <= middle) current = index + 1;
  });
  return current;
}
