import type { GlyphName } from "../platform/icons";

import type { ToneName } from "./labels";

type SubjectLook = { icon: GlyphName; tone: ToneName };
type SubjectRow = SubjectLook & { keywords: readonly (string | RegExp)[] };

// Tried in order, first match wins. Short keywords sit inside other words ("literature" holds
// "it", "speech" holds "pe"), so "it" must stand alone and "pe" must end a word.
const SUBJECT_ROWS: readonly SubjectRow[] = [
  { keywords: ["math"], icon: "math-compass", tone: "positive" },
  { keywords: ["science", "physics", "chem", "bio", "evs"], icon: "flask-outline", tone: "info" },
  {
    keywords: ["social", "history", "geo", "civics", "sst", "economics"],
    icon: "earth",
    tone: "warn",
  },
  { keywords: ["computer", /\bit\b/, "coding", "ict"], icon: "monitor", tone: "teal" },
  {
    keywords: [
      "english",
      "hindi",
      "sanskrit",
      "punjabi",
      "urdu",
      "french",
      "language",
      "literature",
    ],
    icon: "book-open-variant",
    tone: "clay",
  },
  { keywords: ["art", "draw", "craft"], icon: "palette-outline", tone: "neutral" },
  { keywords: ["music"], icon: "music-note", tone: "neutral" },
  { keywords: ["sport", "physical", /pe\b/], icon: "run", tone: "neutral" },
];

const OTHER_SUBJECT: SubjectLook = { icon: "book-outline", tone: "neutral" };

function subjectLook(subject: string | null | undefined): SubjectLook {
  const name = (subject ?? "").toLowerCase();
  const row = SUBJECT_ROWS.find((candidate) =>
    candidate.keywords.some((keyword) =>
      typeof keyword === "string" ? name.includes(keyword) : keyword.test(name),
    ),
  );
  return row ?? OTHER_SUBJECT;
}

/** The Material Community Icons glyph name of a subject. */
export function subjectIcon(subject: string | null | undefined): GlyphName {
  return subjectLook(subject).icon;
}

export function subjectTone(subject: string | null | undefined): ToneName {
  return subjectLook(subject).tone;
}
