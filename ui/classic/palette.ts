// The older kit's colour pairs: attendance pills and status ribbons share three of them.
import { theme } from "@/foundation/theme";

type Pair = Readonly<{ fg: string; bg: string }>;

export const CLASSIC_PAIRS = Object.freeze({
  good: { fg: "#136C39", bg: "#E4F4EB" },
  warn: { fg: "#7A5200", bg: "#FBF1DC" },
  bad: { fg: "#8C1D18", bg: "#FBE6E4" },
  calm: { fg: "#28406E", bg: "#E7EEFC" },
  rest: { fg: "#4A5568", bg: "#ECEFF1" },
  idle: { fg: theme.inkSoft, bg: "#EEF3F0" },
  fallback: { fg: theme.ink, bg: theme.accent },
} satisfies Record<string, Pair>);

const PILL_PAIRS: Readonly<Record<string, Pair>> = Object.freeze({
  present: CLASSIC_PAIRS.good,
  late: CLASSIC_PAIRS.warn,
  half_day: CLASSIC_PAIRS.calm,
  absent: CLASSIC_PAIRS.bad,
  leave: CLASSIC_PAIRS.calm,
  holiday: CLASSIC_PAIRS.rest,
});

/** The statuses with a pill pair of their own. */
export const PILL_STATUSES = Object.keys(PILL_PAIRS);

export type RibbonTone = "good" | "warn" | "bad" | "idle";

export const pillPair = (status: string): Pair =>
  Object.hasOwn(PILL_PAIRS, status)
    ? (PILL_PAIRS[status] ?? CLASSIC_PAIRS.fallback)
    : CLASSIC_PAIRS.fallback;

export const ribbonPair = (tone: RibbonTone): Pair => CLASSIC_PAIRS[tone];

/** The few fixed colours the older kit draws beside its palette. */
export const CLASSIC_FIXED = Object.freeze({
  white: "#FFFFFF",
  fieldLine: "#D7E2DC",
  bannerFill: "#FDECEC",
  bannerLine: "#F6C9C5",
  headerButton: "rgba(255,255,255,0.14)",
  headerButtonHeld: "rgba(255,255,255,0.28)",
  headerSubtitle: "rgba(255,255,255,0.75)",
  backdrop: "rgba(0,0,0,0.5)",
});
