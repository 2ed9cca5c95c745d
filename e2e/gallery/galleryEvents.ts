// The last thing a gallery control reported, shown on the page so a test can read it.
type Listener = (text: string) => void;

const listeners = new Set<Listener>();

export const galleryEvents = {
  emit(text: string): void {
    listeners.forEach((listener) => listener(text));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
