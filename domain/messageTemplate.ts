// Shared by the message renderer and the template builder; not part of the library's interface.
import {
  isMessageCategory,
  MESSAGE_CATEGORIES,
  type MessageCategoryInfo,
} from "./messageCategories";

const PLACEHOLDER = /\{(\w+)\}/g;

export function requireCategory(key: string): MessageCategoryInfo {
  if (!isMessageCategory(key)) throw new Error(`Unknown message category: ${key}`);
  return MESSAGE_CATEGORIES[key];
}

export function categoryText(info: MessageCategoryInfo, language: unknown): string {
  return language === "hi" && info.hi !== undefined ? info.hi : info.text;
}

// A replacer function, not a replacement string, so "$&" in a value stays as written.
export function fillPlaceholders(text: string, valueOf: (name: string) => string): string {
  return text.replace(PLACEHOLDER, (_match, name: string) => valueOf(name));
}
