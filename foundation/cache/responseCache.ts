// GET answers shared by every screen, keyed by the exact request path.
import { useCallback, useEffect, useSyncExternalStore } from "react";

import { api, formatError, onLogout } from "../api";
import { sessionGeneration } from "../api/session";
import { leaveOnExpiry } from "../expiry";

export type ApiCacheEntry = {
  data?: unknown;
  error: string;
  loading: boolean;
  loaded: boolean;
};

const EMPTY: ApiCacheEntry = Object.freeze({ error: "", loading: false, loaded: false });

let snapshot: ReadonlyMap<string, ApiCacheEntry> = new Map();
const subscribers = new Set<() => void>();
type Flight = { run: Promise<void>; started: number };
let inFlight = new Map<string, Flight>();

function subscribe(listener: () => void) {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}

function notify() {
  for (const listener of [...subscribers]) listener();
}

function update(path: string, fields: Partial<ApiCacheEntry>) {
  const next = new Map(snapshot);
  next.set(path, { ...(snapshot.get(path) ?? EMPTY), ...fields });
  snapshot = next;
  notify();
}

export const cacheEntry = (path: string): ApiCacheEntry => snapshot.get(path) ?? EMPTY;

/** A fetch of the path runs for the current account. */
const fetching = (path: string) => inFlight.get(path)?.started === sessionGeneration();

/** Fetches a path once at a time; the outcome lands in its entry, never as a failure. */
export function fetchPath(path: string): Promise<void> {
  // A fetch begun under another account is never joined.
  const pending = inFlight.get(path);
  if (pending && fetching(path)) return pending.run;
  // Answers and failures of a fetch begun under another account belong to nobody.
  const started = sessionGeneration();
  const current = () => started === sessionGeneration();
  const flight: Flight = { started, run: Promise.resolve() };
  inFlight.set(path, flight);
  flight.run = (async () => {
    update(path, { loading: true, error: "" });
    try {
      const data = await api(path);
      if (current()) update(path, { data, loaded: true });
    } catch (error) {
      if (!leaveOnExpiry(error) && current()) {
        update(path, { error: formatError(error), loaded: true });
      }
    } finally {
      // Gone from the map when a sign-out emptied the cache, or a newer fetch took over.
      if (inFlight.get(path) === flight) {
        inFlight.delete(path);
        update(path, { loading: false });
      }
    }
  })();
  return flight.run;
}

/**
 * Fetches again every cached path that begins with the prefix. A fetch already in
 * flight may have started before the write, so it is followed by a fresh one.
 */
export async function invalidate(prefix: string): Promise<void> {
  const started = sessionGeneration();
  const paths = [...snapshot.keys()].filter((path) => path.startsWith(prefix));
  await Promise.all(
    paths.map((path) => {
      const pending = inFlight.get(path);
      if (!pending) return fetchPath(path);
      // After a sign-out the path belongs to the previous account: nothing to fetch again.
      return pending.run.then(() =>
        started === sessionGeneration() ? fetchPath(path) : undefined,
      );
    }),
  );
}

onLogout(() => {
  inFlight = new Map();
  snapshot = new Map();
  notify();
});

export function useApi<T = unknown>(path?: string | null) {
  const entry = useSyncExternalStore(subscribe, () => (path ? cacheEntry(path) : EMPTY));
  useEffect(() => {
    if (!path) return;
    if (!cacheEntry(path).loaded && !fetching(path)) void fetchPath(path);
  }, [path]);
  const refresh = useCallback(() => (path ? fetchPath(path) : Promise.resolve()), [path]);
  return {
    data: entry.data as T | undefined,
    error: entry.error,
    // A screen with a path counts as loading from its first frame, before the fetch starts.
    loading: path ? !entry.loaded : false,
    refreshing: entry.loading && entry.loaded,
    refresh,
  };
}
