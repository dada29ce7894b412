// The school colours kept on the phone. Like the preference store they live in the
// secure store, with the browser's storage standing in where that fails (a web build).
import { browserStorage } from "../platform/browserStorage";
import { secureStore } from "../platform/secureStore";
import { type ColourPair, parseColours } from "./colours";

export const SCHOOL_COLOURS_KEY = "ferndesk_school_colours";

const fromBrowser = (): string | null => {
  try {
    return browserStorage()?.getItem(SCHOOL_COLOURS_KEY) ?? null;
  } catch {
    return null;
  }
};

/** The saved pair, read synchronously so the first screen is already drawn in it. */
export function savedColours(): ColourPair | null {
  try {
    return parseColours(secureStore.getItemSync(SCHOOL_COLOURS_KEY));
  } catch {
    // A web build has no secure store; the sync saved the pair in the browser's storage.
    return parseColours(fromBrowser());
  }
}

export async function readSavedColours(): Promise<ColourPair | null> {
  try {
    return parseColours(await secureStore.getItem(SCHOOL_COLOURS_KEY));
  } catch {
    return parseColours(fromBrowser());
  }
}

/** Saves the pair, or deletes it for none; false when neither store took the change. */
export async function writeSavedColours(pair: ColourPair | null): Promise<boolean> {
  const text =
    pair && JSON.stringify({ primaryColor: pair.primaryColor, accentColor: pair.accentColor });
  try {
    await (text
      ? secureStore.setItem(SCHOOL_COLOURS_KEY, text)
      : secureStore.deleteItem(SCHOOL_COLOURS_KEY));
    return true;
  } catch {
    // Only a failed secure-store change goes to the browser's storage.
  }
  try {
    const storage = browserStorage();
    if (!storage) return false;
    if (text) storage.setItem(SCHOOL_COLOURS_KEY, text);
    else storage.removeItem(SCHOOL_COLOURS_KEY);
    return true;
  } catch {
    return false;
  }
}
