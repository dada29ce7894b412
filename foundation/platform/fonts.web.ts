// Loading the app's font faces into the browser. The exported page declares the start's
// faces itself and has them read while its scripts load (scripts/export.mjs), so a start
// usually finds them ready.
import { type FontSource, isLoaded, loadAsync } from "expo-font";

// The font loader counts a face as loaded once it is declared; the browser knows whether
// its file has been read. Its face list is read once: asking it face by face costs more.
function readFamilies(): Set<string> {
  const read = new Set<string>();
  for (const face of document.fonts) {
    if (face.status === "loaded") read.add(face.family.replace(/^["']|["']$/g, ""));
  }
  return read;
}

export async function loadFonts(faces: Record<string, FontSource>): Promise<void> {
  await loadAsync(faces);
  await Promise.all(
    Object.keys(faces).map((name) => document.fonts.load(`16px ${JSON.stringify(name)}`)),
  );
}

/** True when every face is declared and read, so the first draw need not wait for them. */
export function fontsLoaded(faces: Record<string, FontSource>): boolean {
  const read = readFamilies();
  return Object.keys(faces).every((name) => read.has(name) && isLoaded(name));
}
