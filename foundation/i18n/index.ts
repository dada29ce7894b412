// Localisation: the language, translation by English key and draw-time translation.
export {
  getLanguage,
  isLanguage,
  LANGUAGE_KEY,
  restoreLanguage,
  restoreLanguageNow,
  setLanguage,
  subscribeLanguage,
  takeReturnTo,
  type SetLanguageOptions,
} from "./language";
export { LANGUAGE_NAMES, languageLabel } from "./names";
export { installTextTranslation } from "./textTranslation";
export { endSentence, t, tn, translateChildren, type TextParams } from "./translate";
export { useLanguage } from "./useLanguage";
