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

type LoadState = { loading: boolean; loaded: boolean; error: string };

/**
 * A store's load, of which only the newest run may write. Every start takes a new tag
 * and `drop` (a reset) takes one too, so the late answer of a replaced load, or of an
 * account that has signed out, is thrown away. `work` gives the fields to set, or
 * null when it found itself no longer current.
 */
export function createLoad<S extends LoadState>(
  store: ReturnType<typeof createStore<S>>,
  work: (current: () => boolean) => Promise<Partial<S> | null>,
) {
  let tag = 0;
  let running: Promise<void> | null = null;

  function start(): Promise<void> {
    const mine = ++tag;
    const current = () => mine === tag;
    store.update({ loading: true, error: "" } as Partial<S>);
    const run = (async () => {
      let fields: Partial<S> = {};
      try {
        fields = (await work(current)) ?? {};
      } catch (error) {
        fields = failedLoad(error) as Partial<S>;
      } finally {
        if (current()) {
          running = null;
          store.update({ ...fields, loading: false });
        }
      }
    })();
    running = run;
    return run;
  }

  return {
    /** Joins the running load, or starts one. */
    join: (): Promise<void> => running ?? start(),
    /** Starts a new load even while one runs; the older one's answer is dropped. */
    restart: start,
    drop() {
      tag++;
      running = null;
    },
  };
}
