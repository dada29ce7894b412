// The process-wide language: the current code, its listeners and the one-shot
// return path that a language change leaves for the rebuilt screens.
import { APP_LANGUAGES, type AppLanguage } from "@/domain";

import { getPref, readPrefNow, setPref } from "../prefs";

import { prepareDictionary } from "./dictionaries";

export const LANGUAGE_KEY = "ferndesk_language";

export type SetLanguageOptions = { returnTo?: string };

let current: AppLanguage = "en";
// The language asked for last; it differs from `current` while its dictionary loads.
let wanted: AppLanguage = "en";
// Settles when the change asked for last has been shown (or given way to a later one).
let settling: Promise<void> = Promise.resolve();
let returnTo: string | null = null;
const listeners = new Set<() => void>();

export function isLanguage(value: unknown): value is AppLanguage {
  return typeof value === "string" && (APP_LANGUAGES as readonly string[]).includes(value);
}

export const getLanguage = (): AppLanguage => current;

/** Adds a listener called after every change; gives back its removal. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Shows `code` once its dictionary is ready, so no screen draws half in English. A
 * dictionary that cannot be fetched leaves the texts in English; a later change wins.
 */
function change(code: AppLanguage): Promise<void> {
  wanted = code;
  const apply = () => {
    if (wanted !== code || current === code) return;
    current = code;
    for (const listener of [...listeners]) listener();
  };
  const ready = prepareDictionary(code);
  if (!ready) {
    apply();
    settling = Promise.resolve();
  } else {
    settling = ready.then(apply, apply);
  }
  return settling;
}

export function setLanguage(code: string, options: SetLanguageOptions = {}): void {
  if (!isLanguage(code) || code === wanted) return;
  // A change without a return path must not send the user to an older one.
  returnTo = options.returnTo || null;
  void setPref(LANGUAGE_KEY, code);
  void change(code);
}

/**
 * Applies the language saved on the phone; the return path stays as it is. A change
 * already under way (one that `restoreLanguageNow` began) is waited for.
 */
export async function restoreLanguage(): Promise<void> {
  const saved = await getPref(LANGUAGE_KEY);
  if (isLanguage(saved) && saved !== wanted) await change(saved);
  else await settling;
}

/**
 * Applies the saved language at once where it can be read at once and its dictionary
 * is at hand, so a start draws in it without waiting; false when the restore must wait.
 */
export function restoreLanguageNow(): boolean {
  const saved = readPrefNow(LANGUAGE_KEY);
  if (saved === undefined) return false;
  if (!isLanguage(saved) || saved === wanted) return current === wanted;
  void change(saved);
  return current === saved;
}

export function takeReturnTo(): string | null {
  const path = returnTo;
  returnTo = null;
  return path;
}
