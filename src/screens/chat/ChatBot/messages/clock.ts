// Seconds written as a two-digit minutes and seconds clock, as the voice player and recorder show them.

/** Whole seconds (rounded, never below 0) as "mm:ss": 42 gives "00:42", 60 gives "01:00". */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
