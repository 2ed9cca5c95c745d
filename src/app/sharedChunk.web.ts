// Loads the web export's shared chunk (named by the page, see scripts/export-web.js) once the splash has painted.
const META_NAME = 'app-shared-chunk';

let loading: Promise<void> | null = null;

// A frame drawn is not yet a frame shown: the browser reports the paint once it is on screen, and a chunk that
// arrived and ran before that would still hold the splash back. Without paint reports, the next task after a frame.
const afterPaint = (): Promise<void> =>
  new Promise((resolve) => {
    if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().length === 0) return;
      observer.disconnect();
      setTimeout(resolve, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  });

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A failed fetch may be tried again by the next import.
      script.remove();
      loading = null;
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

export function loadSharedChunk(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${META_NAME}"]`)?.content;
  if (!src) return Promise.resolve();
  loading ??= afterPaint().then(() => loadScript(src));
  return loading;
}
