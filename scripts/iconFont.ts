// `npm run icons`: remakes the app's icon font, the Material Community Icons font cut down
// to the glyphs of foundation/platform/glyphs.ts, and its glyph map. `--check` (run by
// npm test) remakes both in memory and fails when the committed files differ, so a glyph
// added to the list fails the build until the font is remade.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

import subsetFont from "subset-font";

import { GLYPHS } from "../foundation/platform/glyphs";

const require = createRequire(__filename);
const VENDOR = "@expo/vector-icons/build/vendor/react-native-vector-icons";
const SOURCE_FONT = require.resolve(`${VENDOR}/Fonts/MaterialCommunityIcons.ttf`);
const SOURCE_MAP: Record<string, number> = require(
  `${VENDOR}/glyphmaps/MaterialCommunityIcons.json`,
);
const OUT = join(__dirname, "..", "assets", "fonts");
const FONT_FILE = join(OUT, "AppIcons.ttf");
const MAP_FILE = join(OUT, "appIcons.json");

async function make(): Promise<{ font: Buffer; map: string }> {
  const glyphs: Record<string, number> = {};
  for (const name of [...GLYPHS].sort()) {
    const code = SOURCE_MAP[name];
    if (code === undefined) throw new Error(`"${name}" is not a Material Community Icons glyph`);
    glyphs[name] = code;
  }
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join("");
  const font = await subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: "truetype" });
  return { font, map: `${JSON.stringify(glyphs, null, 2)}\n` };
}

async function main() {
  const { font, map } = await make();
  if (process.argv.includes("--check")) {
    const stale = !readFileSync(FONT_FILE).equals(font) || readFileSync(MAP_FILE, "utf8") !== map;
    if (stale) {
      console.error(
        "The icon font does not match foundation/platform/glyphs.ts: run npm run icons",
      );
      process.exit(1);
    }
    console.log(`Icon font holds exactly the ${GLYPHS.length} glyphs the app names`);
    return;
  }
  writeFileSync(FONT_FILE, font);
  writeFileSync(MAP_FILE, map);
  console.log(`Wrote ${FONT_FILE} (${font.length} B, ${GLYPHS.length} glyphs) and its glyph map`);
}

void main();
