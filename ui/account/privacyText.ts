// The policy's text as the screen lays it out.
import type { PrivacyPolicy } from "@/foundation/preferences";

const given = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** Paragraphs: cut at every run of two or more line breaks; single breaks stay. */
export const policyParagraphs = (text: unknown): string[] =>
  given(text)
    .split(/(?:\r?\n){2,}/)
    .map((piece) => piece.trim())
    .filter(Boolean);

/** The name, phone and e-mail that are there, joined by bullets. */
export const contactDetails = (contact: PrivacyPolicy["contact"]): string =>
  [contact?.name, contact?.phone, contact?.email].map(given).filter(Boolean).join(" • ");

export const isSchoolPolicy = (policy: PrivacyPolicy) => policy.source === "school";

export const policyUrl = (policy: PrivacyPolicy) => given(policy.url);
