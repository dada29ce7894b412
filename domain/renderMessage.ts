import type { MessageLanguage } from "./messageCategories";
import { categoryText, fillPlaceholders, requireCategory } from "./messageTemplate";

export function messageLanguageFor(category: string, language: unknown): MessageLanguage {
  if (language !== "hi") return "en";
  return requireCategory(category).hi === undefined ? "en" : "hi";
}

export function renderMessage(
  category: string,
  values: Readonly<Record<string, unknown>>,
  language: unknown = "en",
): string {
  const text = categoryText(requireCategory(category), language);
  return fillPlaceholders(text, (name) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? "" : String(value);
  });
}
