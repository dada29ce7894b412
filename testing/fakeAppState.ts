// App-state changes on demand.
const listeners = new Set<(state: string) => void>();

export function onAppStateChange(listener: (state: string) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const fakeAppState = {
  get listenerCount() {
    return listeners.size;
  },
  change(state: string) {
    // Walks a copy: a listener added during the round waits for the next change, and one removed
    // during it is still called.
    for (const listener of [...listeners]) listener(state);
  },
  reset() {
    listeners.clear();
  },
};
