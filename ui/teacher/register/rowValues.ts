// What each row of a long register shows, handed to the rows one by one. A row listens to
// its own value only, so a tap or a keystroke redraws the row that changed while the list
// around it, its other rows and the screen's head stay as they are.
import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from "react";

export type RowValues<V> = {
  get: (id: string) => V;
  subscribe: (id: string, listener: () => void) => () => void;
};

type RowStore<V> = RowValues<V> & { update: (valueOf: (id: string) => V) => void };

/** True when two records hold the same values, field by field. */
export function sameFields<V extends object>(a: V, b: V): boolean {
  const keys = Object.keys(a) as (keyof V)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function rowStore<V>(first: (id: string) => V, same: (a: V, b: V) => boolean): RowStore<V> {
  let valueOf = first;
  // The value each shown row last read, so a row's reading stays the same until it changes.
  const known = new Map<string, V>();
  const listeners = new Map<string, Set<() => void>>();
  return {
    get(id) {
      if (!known.has(id)) known.set(id, valueOf(id));
      return known.get(id) as V;
    },
    subscribe(id, listener) {
      const own = listeners.get(id) ?? new Set<() => void>();
      listeners.set(id, own);
      own.add(listener);
      return () => {
        own.delete(listener);
        if (own.size > 0) return;
        listeners.delete(id);
        known.delete(id);
      };
    },
    update(next) {
      valueOf = next;
      for (const [id, before] of known) {
        const after = next(id);
        if (same(before, after)) continue;
        known.set(id, after);
        listeners.get(id)?.forEach((listener) => listener());
      }
    },
  };
}

/**
 * The rows' values as `valueOf` gives them. The rows hear of a change once the screen has
 * drawn it, still before the frame is shown.
 */
export function useRowValues<V>(
  valueOf: (id: string) => V,
  same: (a: V, b: V) => boolean = Object.is,
): RowValues<V> {
  const [store] = useState(() => rowStore(valueOf, same));
  useLayoutEffect(() => store.update(valueOf), [store, valueOf]);
  return store;
}

/** One row's value, redrawn only when it changes. */
export function useRowValue<V>(values: RowValues<V>, id: string): V {
  const subscribe = useCallback(
    (listener: () => void) => values.subscribe(id, listener),
    [values, id],
  );
  return useSyncExternalStore(subscribe, () => values.get(id));
}
