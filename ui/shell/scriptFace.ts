// A text view on the phone draws in one family, and the Latin faces hold no
// Devanagari: the platform's fallback would draw Hindi at regular weight beside bold
// Latin. A text holding Devanagari is drawn in the Devanagari face of its weight
// instead, whose Latin letters and digits keep the rest of the text in step.
import { translateChildren } from "@/foundation/i18n";
import { DEVANAGARI_FACE } from "@/foundation/theme";

const DEVANAGARI = /[\u0900-\u097F]/;

const holdsDevanagari = (content: unknown): boolean =>
  typeof content === "string"
    ? DEVANAGARI.test(content)
    : Array.isArray(content) && content.some(holdsDevanagari);

/** The family a text with the given face and props draws in. */
export function familyForScript(face: string, props: Record<string, unknown>): string {
  const companion = DEVANAGARI_FACE[face];
  if (!companion) return face;
  // The translation runs inside this rule, so the text is looked at as it will draw.
  const shown = [translateChildren(props.children as never), props.value, props.placeholder];
  return holdsDevanagari(shown) ? companion : face;
}
