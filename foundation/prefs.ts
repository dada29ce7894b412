// Small texts kept across restarts. The secure store comes first; the browser's
// storage only stands in where the secure store fails (a web build).
import { browserStorage } from "./platform/browserStorage";
import { secureStore } from "./platform/secureStore";

export async function getPref(key: string): Promise<string | null> {
  try {
    const value = await secureStore.getItem(key);
    if (value !== null) return value;
  } catch {
    // Fall through to the browser storage.
  }
  try {
    return browserStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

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
