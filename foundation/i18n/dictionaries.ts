// Each language's dictionary, English key to text. English needs none; Hindi is read in
// when it is first asked for.
import type { AppLanguage } from "@/domain";

import { loadHindi } from "./loadHindi";

const EMPTY: ReadonlyMap<string, string> = new Map();
let hindi: ReadonlyMap<string, string> | null = null;

export const dictionaryOf = (language: AppLanguage): ReadonlyMap<string, string> =>
  language === "hi" ? (hindi ?? EMPTY) : EMPTY;

/** Makes a language's dictionary ready: at once, or when the promise it gives settles. */
export function prepareDictionary(language: AppLanguage): Promise<void> | void {
  if (language !== "hi" || hindi) return;
  const loaded = loadHindi();
  if (!(loaded instanceof Promise)) {
    hindi = loaded;
    return;
  }
  return loaded.then((entries) => {
    hindi = entries;
  });
}
