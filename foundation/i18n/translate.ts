// Translation by English key: `t` and `tn` for the screens, `translateChildren`
// for the texts that the text component draws.
import type { ReactNode } from "react";

import type { AppLanguage } from "@/domain";

import { dictionaryOf, prepareDictionary } from "./dictionaries";
import { getLanguage } from "./language";

export type TextParams = Record<string, string | number>;

export const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** The dictionary of a language, read in first; only the dictionary checks read it directly. */
export function dictionary(language: AppLanguage): ReadonlyMap<string, string> {
  void prepareDictionary(language);
  return dictionaryOf(language);
}

function fill(text: string, params?: TextParams): string {
  if (!params) return text;
  // One pass: a filled-in value is never scanned for placeholders again.
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

export function t(text: string, params?: TextParams): string {
  return fill(dictionaryOf(getLanguage()).get(text) || text, params);
}

export function tn(count: number, singular: string, plural: string, params?: TextParams): string {
  return t(count === 1 ? singular : plural, { n: count, ...params });
}

/** A sentence built of translated pieces, closed with the full stop of the language shown. */
export function endSentence(text: string): string {
  return `${text}${getLanguage() === "hi" ? "।" : "."}`;
}

function translatePiece(child: ReactNode, entries: ReadonlyMap<string, string>): ReactNode {
  if (typeof child !== "string") return child;
  const trimmed = child.trim();
  if (!trimmed) return child;
  const translated = entries.get(trimmed);
  if (!translated) return child;
  const lead = child.indexOf(trimmed);
  return child.slice(0, lead) + translated + child.slice(lead + trimmed.length);
}

/** The children of a text component as they are drawn in the current language. */
export function translateChildren(children: ReactNode): ReactNode {
  const language = getLanguage();
  if (language === "en") return children;
  const entries = dictionaryOf(language);
  if (Array.isArray(children)) {
    return children.map((child: ReactNode) =>
      Array.isArray(child) ? child : translatePiece(child, entries),
    );
  }
  return translatePiece(children, entries);
}
