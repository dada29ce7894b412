// The account sheets that the profile screens open.
export { languageLabel } from "@/foundation/i18n";
export { LanguageSheet } from "./LanguageSheet";
export { NotificationPrefsSheet } from "./NotificationPrefsSheet";
