// The PDF view in a browser, which has no PDF viewer of its own (headless Chromium has none): the document library
// draws each page onto a canvas as the page comes near the view, and reports the page at the middle of the view.
//
// The library arrives with this view only, in a chunk of its own; its worker is a file the web export serves
// beside the app (scripts/export-web.js copies it), so documents open without any address outside the app.
// The library is held at a 2.x release: later releases more than double what the browser downloads for it (a
// forms engine and an editor this view never uses), which the app's JavaScript budget cannot carry. Font
// programs are never compiled to code (`isEvalSupported: false`), which keeps hostile documents from running
// script through a font; the copied worker draws no annotations (see scripts/export-web.js).
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist/types/display/api';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageAtMiddle } from './pages';
import type { PdfViewProps } from './types';

export const PDF_WORKER_PATH = '/pdf.worker.min.js';

// The gap between pages, and how far outside the view a page is drawn ahead of being scrolled to.
const PAGE_GAP = 8;
const DRAW_AHEAD = '100% 0px';

type PdfLibrary = typeof import('pdfjs-dist');
type PdfLoadingTask = ReturnType<PdfLibrary['getDocument']>;

let library: Promise<PdfLibrary> | null = null;

function loadLibrary(): Promise<PdfLibrary> {
  if (!library) {
    // The library's own minified build: smaller than its plain build after the bundler's minifier.
    library = import('pdfjs-dist/build/pdf.min.js').then((lib: PdfLibrary) => {
      lib.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
      return lib;
    });
    // A failed load (the chunk could not be fetched) is tried again by the next view.
    library.catch(() => {
      library = null;
    });
  }
  return library;
}

interface PageSlot {
  page: PDFPageProxy;
  canvas: HTMLCanvasElement;
  drawn: boolean;
}

async function drawPage(slot: PageSlot, cssScale: number): Promise<void> {
  const ratio = globalThis.devicePixelRatio || 1;
  const viewport = slot.page.getViewport({ scale: cssScale * ratio });
  slot.canvas.width = Math.floor(viewport.width);
  slot.canvas.height = Math.floor(viewport.height);
  const canvasContext = slot.canvas.getContext('2d');
  if (!canvasContext) throw new Error('The browser gave no canvas to draw the page on.');
  await slot.page.render({ canvasContext, viewport }).promise;
}

export function PdfView({ uri, style, onLoadComplete, onPageChanged, onError, testID }: PdfViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onLoadComplete, onPageChanged, onError });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onPageChanged, onError };
  });

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let stopped = false;
    let task: PdfLoadingTask | null = null;
    let observer: IntersectionObserver | null = null;
    let onScroll: (() => void) | null = null;

    const open = async () => {
      const lib = await loadLibrary();
      if (stopped) return;
      task = lib.getDocument({ url: uri, isEvalSupported: false });
      const document_: PDFDocumentProxy = await task.promise;
      if (stopped) return;
      const total = document_.numPages;
      // A frame not laid out yet has no width; the window's stands in rather than drawing pages of no size.
      const width = container.clientWidth || window.innerWidth;
      const slots: PageSlot[] = [];
      let cssScale = 1;
      for (let number = 1; number <= total; number += 1) {
        const page = await document_.getPage(number);
        if (stopped) return;
        const natural = page.getViewport({ scale: 1 });
        cssScale = width / natural.width;
        const canvas = document.createElement('canvas');
        canvas.dataset.page = String(number);
        canvas.style.display = 'block';
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(natural.height * cssScale)}px`;
        canvas.style.marginBottom = `${PAGE_GAP}px`;
        container.appendChild(canvas);
        slots.push({ page, canvas, drawn: false });
      }
      callbacks.current.onLoadComplete?.(total);

      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const slot = slots[Number((entry.target as HTMLElement).dataset.page) - 1];
            if (!entry.isIntersecting || !slot || slot.drawn) continue;
            slot.drawn = true;
            drawPage(slot, cssScale).catch((error: unknown) => {
              // A drawing cut short by leaving the page is no failure of the document.
              if (!stopped) callbacks.current.onError?.(error);
            });
          }
        },
        { root: container, rootMargin: DRAW_AHEAD },
      );
      slots.forEach((slot) => observer?.observe(slot.canvas));

      let shown = 0;
      onScroll = () => {
        const tops = slots.map((slot) => slot.canvas.offsetTop - container.offsetTop);
        const current = pageAtMiddle(tops, container.scrollTop, container.clientHeight);
        if (current === shown) return;
        shown = current;
        callbacks.current.onPageChanged?.(current, total);
      };
      container.addEventListener('scroll', onScroll, { passive: true });
      onScroll();
    };

    open().catch((error: unknown) => {
      if (!stopped) callbacks.current.onError?.(error);
    });

    return () => {
      stopped = true;
      observer?.disconnect();
      if (onScroll) container.removeEventListener('scroll', onScroll);
      task?.destroy().catch(() => undefined);
      container.replaceChildren();
    };
  }, [uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={host} style={scroller} data-testid={testID ? `${testID}-pages` : undefined} />
    </View>
  );
}

const scroller = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  scrollbarWidth: 'none',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
