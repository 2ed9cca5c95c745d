// Loads what Home's content does not wait for. In the browser it all comes in one chunk (see afterHome.ts), fetched
// by the first that needs it, or when the page is idle once Home has shown its content; the text tables of the
// languages not in use come then too.
import { loadAllTexts } from '#/foundation/i18n';

import type { afterHome } from './afterHome';

type AfterHome = typeof afterHome;
export type AfterHomeName = keyof AfterHome;
export type AfterHomeScreen = Exclude<AfterHomeName, 'BannerSlides' | 'ZoomableImages' | 'ToastLayer'>;

let signalArrival: (chunk: AfterHome) => void = () => undefined;
const arrival = new Promise<AfterHome>((resolve) => {
  signalArrival = resolve;
});

const loadChunk = (): Promise<AfterHome> =>
  import('./afterHome').then(({ afterHome: chunk }) => {
    signalArrival(chunk);
    return chunk;
  });

export function loadAfterHome<N extends AfterHomeName>(name: N): Promise<AfterHome[N]> {
  return loadChunk().then((chunk) => chunk[name]);
}

/** Resolves with `name` once something else has loaded the chunk; asks for no fetch of its own. */
export function afterHomeArrived<N extends AfterHomeName>(name: N): Promise<AfterHome[N]> {
  return arrival.then((chunk) => chunk[name]);
}

/** Resolves once something has loaded the chunk, without reading any of it; asks for no fetch of its own. */
export function afterHomeHasArrived(): Promise<void> {
  return arrival.then(() => undefined);
}

let requested = false;

/**
 * Fetches the chunk and the other languages' texts when the page is next idle, so the first tap on another tab or
 * tile, or on another language, need not wait for them; called once Home has drawn what it waited for, so the fetch
 * never runs ahead of Home's content.
 */
export function preloadAfterHome(): void {
  if (requested) return;
  requested = true;
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(() => {
    loadChunk().catch(() => {
      // A failed fetch is tried again by what needs it next.
      requested = false;
    });
    // A failed fetch of a table is tried again by the change of language that needs it.
    loadAllTexts().catch(() => undefined);
  });
}
