// The browser picks a face per character from a family list, so Latin stays in its
// own face and Devanagari takes the companion of the same weight.
import { DEVANAGARI_FACE } from "@/foundation/theme";

/** The family a text with the given face draws in. */
export function familyForScript(face: string): string {
  const companion = DEVANAGARI_FACE[face];
  return companion ? `${face}, ${companion}` : face;
}
