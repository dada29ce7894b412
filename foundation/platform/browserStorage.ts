export type BrowserStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/** The browser's local storage where the app runs in one; none on the phone. */
export function browserStorage(): BrowserStorage | null {
  try {
    return (globalThis as { localStorage?: BrowserStorage }).localStorage ?? null;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}
