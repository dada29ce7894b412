import type { AppLanguage } from "@/domain";

import { getLanguage } from "./language";

/** Each language by its own name, shown as written whatever the app's language. */
export const LANGUAGE_NAMES: Readonly<Record<AppLanguage, string>> = {
  en: "English",
  hi: "हिन्दी",
};

export function languageLabel(code: AppLanguage = getLanguage()): string {
  return LANGUAGE_NAMES[code];
}
