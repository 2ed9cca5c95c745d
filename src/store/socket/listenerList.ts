// A list of listener functions that the global managers call in the order they were added.
export class ListenerList<L extends (...args: never[]) => void> {
  private list: L[] = [];

  /** Adds the listener and gives the function that takes out this one again. */
  add(listener: L): () => void {
    // A new list each time, so a listener removed while the list is being called is still called this once.
    this.list = [...this.list, listener];
    return () => this.remove(listener);
  }

  remove(listener: L): void {
    this.list = this.list.filter((entry) => entry !== listener);
  }

  call(...args: Parameters<L>): void {
    this.list.forEach((listener) => listener(...args));
  }
}
