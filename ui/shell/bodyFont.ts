// The body-font rule: a text that names no face of its own, or a generic one, draws
// in the Plus Jakarta Sans face of its weight. Android draws no synthetic weights on
// a custom face, so the face carries the weight and the weight itself goes "normal".
// A sans face, named or chosen, takes its Devanagari companion for Hindi.
import { StyleSheet, type TextStyle } from "react-native";

import { adjustHostProps, type ComponentHost } from "@/foundation/hostComponent";
import { familyForWeight, SANS_FONT } from "@/foundation/theme";

import { familyForScript } from "./scriptFace";

const MARK = Symbol.for("ferndesk.bodyFont");
const GENERIC_FAMILIES: ReadonlySet<string> = new Set([
  SANS_FONT,
  "system-ui",
  "sans-serif",
  "Inter",
]);

/** The props a text or text input draws with under the rule. */
export function withBodyFont(props: Record<string, unknown>): Record<string, unknown> {
  const flat = (StyleSheet.flatten(props.style as TextStyle) ?? {}) as TextStyle;
  if (flat.fontFamily && !GENERIC_FAMILIES.has(flat.fontFamily)) {
    const family = familyForScript(flat.fontFamily, props);
    return family === flat.fontFamily
      ? props
      : { ...props, style: [props.style, { fontFamily: family }] };
  }
  const face = {
    fontFamily: familyForScript(familyForWeight(flat.fontWeight), props),
    fontWeight: "normal" as const,
  };
  return { ...props, style: [props.style, face] };
}

/** Gives the host's Text and TextInput the rule, once each; a failing installation is skipped. */
export function applyBodyFont(host: ComponentHost): void {
  for (const name of ["Text", "TextInput"]) {
    try {
      adjustHostProps(host, name, MARK, withBodyFont);
    } catch {
      // That view then draws in its own font.
    }
  }
}

export function installBodyFont(): void {
  // The module object itself, as for the text translation: what every importer reads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  applyBodyFont(require("react-native") as ComponentHost);
}
