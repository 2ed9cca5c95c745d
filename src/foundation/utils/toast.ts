// The app's toast: showing a text, and the host the root mounts once. The library behind it is a layer that comes
// later (in the browser with the after-Home chunk), so the boot does not wait for it: toasts asked for before its
// host has mounted are kept, in order, and shown once it has. The app says where the layer comes from; this folder
// knows no screen.
import { createElement, useEffect, useState, type ComponentType } from 'react';

// The platform toast's long and short times.
export const TOAST_LONG_MS = 3500;
export const TOAST_SHORT_MS = 2000;

/** What the library brings: its host element and the call that shows a text on it. */
export interface ToastLayer {
  Host: ComponentType;
  show(text: string, visibilityTime: number): void;
}

export interface ToastLayerSource {
  /** Fetches the layer; asked for by a toast that finds it not come yet. */
  load: () => Promise<unknown>;
  /** Resolves once the layer has come, whoever fetched it. */
  arrived: Promise<ToastLayer>;
}

interface PendingToast {
  text: string;
  visibilityTime: number;
}

const pending: PendingToast[] = [];
let source: ToastLayerSource | null = null;
let loadAsked = false;
let hosted: ToastLayer | null = null;

let signalArrival: (layer: ToastLayer) => void = () => undefined;
const arrival = new Promise<ToastLayer>((resolve) => {
  signalArrival = resolve;
});

function fetchLayer(): void {
  if (!source || loadAsked) return;
  loadAsked = true;
  source.load().catch(() => {
    // The toasts stay kept; the next one asks again.
    loadAsked = false;
  });
}

export function setToastLayerSource(next: ToastLayerSource): void {
  source = next;
  void next.arrived.then(signalArrival);
  if (pending.length > 0) fetchLayer();
}

export function showToast(text: string, long = true): void {
  const visibilityTime = long ? TOAST_LONG_MS : TOAST_SHORT_MS;
  if (hosted) {
    hosted.show(text, visibilityTime);
    return;
  }
  pending.push({ text, visibilityTime });
  fetchLayer();
}

/**
 * The toast's host; the root mounts it once, above the navigators. It draws nothing until the layer has come and
 * fetches nothing of its own, so it never runs ahead of Home's content.
 */
export function ToastHost() {
  const [layer, setLayer] = useState<ToastLayer | null>(null);
  useEffect(() => {
    let mounted = true;
    void arrival.then((arrived) => {
      if (mounted) setLayer(arrived);
    });
    return () => {
      mounted = false;
    };
  }, []);
  // The library's host takes toasts once it has mounted, which it has by the time this runs.
  useEffect(() => {
    if (!layer) return undefined;
    hosted = layer;
    for (const toast of pending.splice(0)) layer.show(toast.text, toast.visibilityTime);
    return () => {
      hosted = null;
    };
  }, [layer]);
  return layer ? createElement(layer.Host) : null;
}
