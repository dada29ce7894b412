// The display tones of states, and the navigation card colour sets they map to.
import { color } from "./colors";
import { deepFreeze } from "./freeze";

/**
 * One state's colours: text, fill, outline and icon.
 */
export type ToneColours = Readonly<{ fg: string; bg: string; border: string; icon: string }>;

/**
 * Kept outside the record so that tone can return it for unknown names. It is also a member of the
 * record, and deepFreeze reaches it there.
 */
const neutral: ToneColours = {
  fg: color.muted,
  bg: color.surfaceRaised,
  border: color.border,
  icon: color.muted,
};

/**
 * Built from fixed tokens only, so a state such as danger looks the same in every school. Text and
 * icon differ just for positive and warn, which have a separate text token.
 */
const tones: Readonly<Record<string, ToneColours>> = deepFreeze({
  positive: {
    fg: color.positiveText,
    bg: color.positiveSubtle,
    border: color.positiveBorder,
    icon: color.positive,
  },
  warn: { fg: color.warnText, bg: color.warnSubtle, border: color.warnBorder, icon: color.warn },
  info: { fg: color.info, bg: color.infoSubtle, border: color.infoBorder, icon: color.info },
  clay: { fg: color.clay, bg: color.claySubtle, border: color.clayBorder, icon: color.clay },
  danger: {
    fg: color.danger,
    bg: color.dangerSubtle,
    border: color.dangerBorder,
    icon: color.danger,
  },
  teal: { fg: color.teal, bg: color.tealSubtle, border: color.tealBorder, icon: color.teal },
  neutral,
});

/** A tone's colours; any name outside the coloured tones gives the neutral ones. */
export const tone = (name: string): ToneColours =>
  Object.hasOwn(tones, name) ? (tones[name] ?? neutral) : neutral;

/**
 * Literal colours, independent of the school's pair.
 */
export const navTheme = deepFreeze({
  green: { border: "#BBF7D0", iconBg: "#DCFCE7", icon: "#059669", actionBg: "#E6F8F0" },
  blue: { border: "#BFDBFE", iconBg: "#EBF4FF", icon: "#2563EB", actionBg: "#EBF4FF" },
  orange: { border: "#FED7AA", iconBg: "#FFEDD5", icon: "#B45309", actionBg: "#FFF3E6" },
});

export type NavThemeColours = (typeof navTheme)[keyof typeof navTheme];

/**
 * Maps the tone names onto three sets. Green is the fallback, so danger and teal get it along with
 * positive and unknown names.
 */
export function navThemeFor(name: string): NavThemeColours {
  if (name === "info") return navTheme.blue;
  if (name === "warn" || name === "clay") return navTheme.orange;
  return navTheme.green;
}

/** A six-digit colour at about 8 % opacity. */
export const tint = (colour: string): string => `${colour}14`;
