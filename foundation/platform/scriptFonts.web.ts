// In a browser a script's faces would cost every start a download, even in English.
// Declared for their script's characters only, each is fetched the first time such a
// character is drawn, and the text shows in a fallback face until it arrives.
import { Asset } from "expo-asset";
import type { FontSource } from "expo-font";

// The Devanagari block and its extensions, the marks Hindi text joins with, and the
// dotted circle that stands in for a lone vowel sign.
const DEVANAGARI_RANGE =
  "U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+20F0, U+25CC, U+A830-A839, U+A8E0-A8FF, U+11B00-11B09";

const uriOf = (source: FontSource): string | null => {
  if (typeof source === "string") return source;
  if (typeof source === "number") return Asset.fromModule(source).uri;
  if (source && typeof source === "object" && "uri" in source) {
    return typeof source.uri === "number" ? Asset.fromModule(source.uri).uri : (source.uri ?? null);
  }
  return null;
};

export function loadScriptFonts(faces: Record<string, FontSource>): Promise<void> {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  if (!fonts || typeof FontFace === "undefined") return Promise.resolve();
  for (const [name, source] of Object.entries(faces)) {
    const uri = uriOf(source);
    if (!uri) continue;
    fonts.add(
      new FontFace(name, `url(${JSON.stringify(uri)})`, {
        unicodeRange: DEVANAGARI_RANGE,
        display: "swap",
      }),
    );
  }
  return Promise.resolve();
}

/** Nothing to wait for: each face is fetched with the first text that needs it. */
export const scriptFontsLoaded = (): boolean => true;
