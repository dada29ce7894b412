// A process-wide store: one record, replaced on every change, and its listeners.
import { formatError } from "./api";
import { sessionGeneration } from "./api/session";
import { leaveOnExpiry } from "./expiry";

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

/**
 * The fields a failed load sets; an expired session changes nothing and goes to the
 * start, but only as the expiry of the account signed in now.
 */
export function failedLoad(error: unknown): { error?: string; loaded?: boolean } {
  if (leaveOnExpiry(error)) return {};
  return { error: formatError(error), loaded: true };
}

type LoadState = { loading: boolean; loaded: boolean; error: string };

/**
 * A store's load, of which only the newest run of the current account may write. Every
 * start takes a new tag and `drop` (a reset) takes one too, so the late answer or
 * failure of a replaced load, or of an account that has gone, is thrown away. `work`
 * gives the fields to set, or null when it found itself no longer current.
 */
export function createLoad<S extends LoadState>(
  store: ReturnType<typeof createStore<S>>,
  work: (current: () => boolean) => Promise<Partial<S> | null>,
) {
  let tag = 0;
  let running: { run: Promise<void>; account: number } | null = null;

  function start(): Promise<void> {
    const mine = ++tag;
    const account = sessionGeneration();
    const current = () => mine === tag && account === sessionGeneration();
    store.update({ loading: true, error: "" } as Partial<S>);
    const run = (async () => {
      let fields: Partial<S> = {};
      try {
        fields = (await work(current)) ?? {};
      } catch (error) {
        fields = failedLoad(error) as Partial<S>;
      } finally {
        if (mine === tag) {
          running = null;
          // A sign-in without a sign-out before it leaves the tag alone: only the
          // loading flag of this account-less run is cleared.
          store.update(
            (current() ? { ...fields, loading: false } : { loading: false }) as Partial<S>,
          );
        }
      }
    })();
    running = { run, account };
    return run;
  }

  return {
    /** Joins the running load of the current account, or starts one. */
    join: (): Promise<void> =>
      running && running.account === sessionGeneration() ? running.run : start(),
    /** Starts a new load even while one runs; the older one's answer is dropped. */
    restart: start,
    drop() {
      tag++;
      running = null;
    },
  };
}
