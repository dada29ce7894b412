// Small texts kept across restarts. The secure store comes first; the browser's
// storage only stands in where the secure store fails (a web build).
import { browserStorage } from "./platform/browserStorage";
import { secureStore } from "./platform/secureStore";

/** A kept text, or null when none is kept; an error when no store could be read. */
export async function readPref(key: string): Promise<string | null> {
  let failure: unknown = null;
  try {
    const value = await secureStore.getItem(key);
    if (value !== null) return value;
  } catch (error) {
    failure = error;
  }
  const storage = browserStorage();
  if (storage) return storage.getItem(key);
  if (failure) throw failure;
  return null;
}

/**
 * The same text read at once, for what must be known before the first draw: the secure
 * store's synchronous read, else the browser storage. Undefined when neither answers.
 */
export function readPrefNow(key: string): string | null | undefined {
  let failed = false;
  try {
    const value = secureStore.getItemSync(key);
    if (value !== null) return value;
  } catch {
    failed = true;
  }
  const storage = browserStorage();
  if (!storage) return failed ? undefined : null;
  try {
    return storage.getItem(key);
  } catch {
    return undefined;
  }
}

/** A kept text, or null when none is kept or it cannot be read. */
export const getPref = (key: string): Promise<string | null> => readPref(key).catch(() => null);

export async function setPref(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
    return;
  } catch {
    // Only a failed secure write goes to the browser storage.
  }
  try {
    browserStorage()?.setItem(key, value);
  } catch {
    // Nothing can hold it; callers treat a missing value as "not set".
  }
}

export async function removePref(key: string): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch {
    // The key may live in the browser storage instead.
  }
  try {
    browserStorage()?.removeItem(key);
  } catch {
    // Nothing left to do.
  }
}
