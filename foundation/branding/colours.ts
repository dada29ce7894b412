// The school's colour pair and the colour arithmetic the theme derives its brand colours with.

export type ColourPair = { primaryColor: string; accentColor: string };

const SIX_DIGITS = /^#[0-9a-f]{6}$/i;

const isColour = (value: unknown): value is string =>
  typeof value === "string" && SIX_DIGITS.test(value);

/** A whole pair of "#" and six hexadecimal digits, upper-cased; anything else is no pair. */
export function colourPairOf(value: unknown): ColourPair | null {
  if (!value || typeof value !== "object") return null;
  const { primaryColor, accentColor } = value as Record<string, unknown>;
  if (!isColour(primaryColor) || !isColour(accentColor)) return null;
  return { primaryColor: primaryColor.toUpperCase(), accentColor: accentColor.toUpperCase() };
}

/** The pair held in a stored text, or none for a missing, broken or partial one. */
export function parseColours(stored: string | null | undefined): ColourPair | null {
  if (!stored) return null;
  try {
    return colourPairOf(JSON.parse(stored));
  } catch {
    return null;
  }
}

export const sameColours = (a: ColourPair | null, b: ColourPair | null): boolean =>
  a === null || b === null
    ? a === b
    : a.primaryColor === b.primaryColor && a.accentColor === b.accentColor;

const channels = (colour: string): number[] =>
  [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));

/** The colour `fraction` of the way from `from` to `to`, in lower-case digits. */
export function mix(from: string, to: string, fraction: number): string {
  const target = channels(to);
  return (
    "#" +
    channels(from)
      .map((c, i) => Math.round(c + ((target[i] ?? c) - c) * fraction))
      .map((c) => c.toString(16).padStart(2, "0"))
      .join("")
  );
}

const linear = (channel: number): number => {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** The WCAG 2.0 contrast ratio of a colour against white. */
export function whiteContrast(colour: string): number {
  const [r = 0, g = 0, b = 0] = channels(colour).map(linear);
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

const READABLE_CONTRAST = 4.5;
// No six-digit colour needs more than 10 steps; this only bounds the loop.
const MAX_DARKENING_STEPS = 20;

/** The pair with its primary darkened in 8 % steps until white text reads on it. */
export function readable(pair: ColourPair | null): ColourPair | null {
  if (!pair) return null;
  let primary = pair.primaryColor;
  for (let step = 0; step < MAX_DARKENING_STEPS; step++) {
    if (whiteContrast(primary) >= READABLE_CONTRAST) break;
    primary = mix(primary, "#000000", 0.08);
  }
  return { primaryColor: primary.toUpperCase(), accentColor: pair.accentColor };
}

/** The keys of the older palette that a school's colours replace. */
export function brandPalette(primary: string, accent: string) {
  return {
    ink: mix(primary, "#000000", 0.62),
    inkSoft: mix(mix(primary, "#000000", 0.45), "#8A8A8A", 0.55),
    line: mix(primary, "#FFFFFF", 0.86),
    bg: mix(primary, "#FFFFFF", 0.94),
    accent: mix(primary, "#FFFFFF", 0.74),
    moss: mix(primary, "#000000", 0.12),
    marigold: mix(accent, "#000000", 0.18),
  };
}
