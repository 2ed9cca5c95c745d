// When the splash's face was first drawn. The boot root draws it while the app still loads, and the splash screen
// that follows shows the same face, so the splash's wait counts from that first drawing: a person sees the splash
// for its set time, not for the loading and then the set time again.
let firstShownAt: number | null = null;

/** Notes the splash's face as drawn; only the first call of a showing counts. */
export function markSplashShown(now: number = Date.now()): void {
  if (firstShownAt === null) firstShownAt = now;
}

/** How long the splash's face has been on screen, or 0 if no drawing has been noted since the last wait ended. */
export function splashShownMs(now: number = Date.now()): number {
  return firstShownAt === null ? 0 : Math.max(0, now - firstShownAt);
}

/** Ends a showing: a splash drawn later waits its whole time again. */
export function splashWaitEnded(): void {
  firstShownAt = null;
}
