// A process-wide store: one record, replaced on every change, and its listeners.
import { formatError, SessionExpiredError } from "./api";
import { goToStart } from "./navigation";

export function createStore<S extends object>(start: S) {
  let state = start;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(fields: Partial<S>) {
      state = { ...state, ...fields };
      notify();
    },
    reset() {
      state = start;
      notify();
    },
  };
}

/** The fields a failed load sets; an expired session changes nothing and goes to the start. */
export function failedLoad(error: unknown): { error?: string; loaded?: boolean } {
  if (error instanceof SessionExpiredError) {
    goToStart();
    return {};
  }
  return { error: formatError(error), loaded: true };
}
