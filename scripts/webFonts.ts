// `npm run webfonts`: the browser's copies of the app's faces, each TrueType file of the
// phone compressed losslessly into WOFF2 (a third of its size, every glyph kept), in
// assets/fonts/web/. `--check` (run by npm test) remakes them in memory and fails when
// the committed files differ, so a face added or changed fails the build until remade.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

import { compress } from "wawoff2";

const require = createRequire(__filename);
const ASSETS = join(__dirname, "..", "assets", "fonts");
const OUT = join(ASSETS, "web");

/** Each face by the family name the app loads it under. */
const WEB_FACES: Record<string, string> = {
  PlusJakartaSans_400Regular: "@expo-google-fonts/plus-jakarta-sans/400Regular",
  PlusJakartaSans_500Medium: "@expo-google-fonts/plus-jakarta-sans/500Medium",
  PlusJakartaSans_600SemiBold: "@expo-google-fonts/plus-jakarta-sans/600SemiBold",
  PlusJakartaSans_700Bold: "@expo-google-fonts/plus-jakarta-sans/700Bold",
  PlusJakartaSans_800ExtraBold: "@expo-google-fonts/plus-jakarta-sans/800ExtraBold",
  JetBrainsMono_600SemiBold: "@expo-google-fonts/jetbrains-mono/600SemiBold",
  JetBrainsMono_700Bold: "@expo-google-fonts/jetbrains-mono/700Bold",
  NotoSansDevanagari_400Regular: "@expo-google-fonts/noto-sans-devanagari/400Regular",
  NotoSansDevanagari_500Medium: "@expo-google-fonts/noto-sans-devanagari/500Medium",
  NotoSansDevanagari_600SemiBold: "@expo-google-fonts/noto-sans-devanagari/600SemiBold",
  NotoSansDevanagari_700Bold: "@expo-google-fonts/noto-sans-devanagari/700Bold",
  NotoSansDevanagari_800ExtraBold: "@expo-google-fonts/noto-sans-devanagari/800ExtraBold",
  AppIcons: join(ASSETS, "AppIcons.ttf"),
};

const sourceOf = (family: string, from: string) =>
  from.startsWith("/") ? from : require.resolve(`${from}/${family}.ttf`);

async function main() {
  const check = process.argv.includes("--check");
  const stale: string[] = [];
  let before = 0;
  let after = 0;
  if (!check) mkdirSync(OUT, { recursive: true });
  for (const [family, from] of Object.entries(WEB_FACES)) {
    const source = readFileSync(sourceOf(family, from));
    const font = Buffer.from(await compress(source));
    const file = join(OUT, `${family}.woff2`);
    before += source.length;
    after += font.length;
    if (!check) writeFileSync(file, font);
    else if (!readFileSync(file).equals(font)) stale.push(family);
  }
  if (stale.length) {
    console.error(
      `The web faces differ from their sources (${stale.join(", ")}): run npm run webfonts`,
    );
    process.exit(1);
  }
  const sizes = `${Object.keys(WEB_FACES).length} faces, ${before} B as TrueType, ${after} B as WOFF2`;
  console.log(check ? `Web faces match their sources: ${sizes}` : `Wrote ${OUT}: ${sizes}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
