/**
 * Decides which timetable a class follows on a given day, and checks timetables for mistakes.
 * Slots of kind "period" are numbered in order of start time; other kinds get null. Checking,
 * numbering and comparing work on a sorted copy, so callers may pass slots in any order and their
 * arrays stay unchanged. The problem functions return a sentence about the first mistake found, or
 * null when there is none. bellFor chooses between the main timetable and its variants, while
 * retimeMap pairs the periods of an old and a new timetable.
 */
export type BellSlot = {
  label: string;
  kind: string;
  startTime: string;
  endTime: string;
};

export type NumberedSlot = BellSlot & { period: number | null };

// The rules only compare days for equality, so a school may store weekday numbers or names.
export type BellDay = string | number;

export type BellVariant = {
  name: string;
  classIds: readonly string[];
  days: readonly BellDay[];
  slots: readonly BellSlot[];
};

export type BellTimings = {
  main: readonly BellSlot[];
  variants: readonly BellVariant[];
};

export type PeriodTimes = readonly [startTime: string, endTime: string];

export type PeriodRetime = { from: PeriodTimes; to: PeriodTimes };

export const BELL_SCHEDULE_KEY = "timetable.bell_schedule";
export const BELL_VARIANTS_KEY = "timetable.bell_variants";
export const MAX_BELL_VARIANTS = 12;
export const TIME_PATTERN = /^([01]?\d|2[0-3]):[0-5]\d$/;

const slot = (label: string, kind: string, startTime: string, endTime: string): BellSlot => ({
  label,
  kind,
  startTime,
  endTime,
});

export const DEFAULT_BELL_SCHEDULE: readonly BellSlot[] = [
  slot("Period 1", "period", "08:00", "08:45"),
  slot("Period 2", "period", "08:45", "09:30"),
  slot("Break", "break", "09:30", "09:45"),
  slot("Period 3", "period", "09:45", "10:30"),
  slot("Period 4", "period", "10:30", "11:15"),
  slot("Lunch", "lunch", "11:15", "11:45"),
  slot("Period 5", "period", "11:45", "12:30"),
  slot("Period 6", "period", "12:30", "13:15"),
];

/**
 * Pads the hour so that times compare correctly as plain strings: "9:05" becomes "09:05" and sorts
 * before "10:00", which the unpadded text would not. The minute is kept as written, so the
 * ordering relies on two-digit minutes.
 */
export function normalizeTime(time: string): string {
  const [hour = "", minute = ""] = time.trim().split(":");
  return `${hour.padStart(2, "0")}:${minute}`;
}

// Array sort is stable, so slots that start together keep the order they were given in.
function byStart(slots: readonly BellSlot[]): BellSlot[] {
  return slots
    .map((s) => ({ s, start: normalizeTime(s.startTime) }))
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))
    .map(({ s }) => ({ ...s }));
}

export function bellScheduleProblem(slots: readonly BellSlot[]): string | null {
  if (!slots.some((s) => s.kind === "period")) return "Add at least one period.";
  let previous: BellSlot | undefined;
  for (const current of byStart(slots)) {
    const start = normalizeTime(current.startTime);
    if (!(start < normalizeTime(current.endTime))) {
      return `${current.label} must end after it starts.`;
    }
    // The strict comparison lets slots touch: one may end at 08:45 and the next start at 08:45.
    // Looking at the neighbour alone is enough, because the sorted slots before it have already
    // passed the same check.
    if (previous && start < normalizeTime(previous.endTime)) {
      return `${current.label} overlaps ${previous.label}.`;
    }
    previous = current;
  }
  return null;
}

function variantProblem(variant: BellVariant, earlierNames: readonly string[]): string | null {
  const name = variant.name.trim();
  if (name === "") return "Give every extra timing a name.";
  // Names clash regardless of case and outer spaces, so "Winter" and " winter" count as one name.
  if (earlierNames.includes(name.toLowerCase())) return `Two timings are called "${name}".`;
  if (variant.classIds.length === 0 && variant.days.length === 0) {
    return `"${name}" must be for some classes or some days.`;
  }
  const problem = bellScheduleProblem(variant.slots);
  return problem === null ? null : `${name}: ${problem}`;
}

export function bellVariantsProblem(variants: readonly BellVariant[]): string | null {
  if (variants.length > MAX_BELL_VARIANTS) return `Keep to ${MAX_BELL_VARIANTS} extra timings.`;
  const names: string[] = [];
  for (const variant of variants) {
    const problem = variantProblem(variant, names);
    if (problem !== null) return problem;
    names.push(variant.name.trim().toLowerCase());
  }
  return null;
}

export function numberedSlots(slots: readonly BellSlot[]): NumberedSlot[] {
  let period = 0;
  return byStart(slots).map((s) => ({ ...s, period: s.kind === "period" ? ++period : null }));
}

function periodTimes(slots: readonly BellSlot[]): PeriodTimes[] {
  return numberedSlots(slots)
    .filter((s) => s.period !== null)
    .map((s) => [normalizeTime(s.startTime), normalizeTime(s.endTime)] as const);
}

/**
 * Pairs periods by their number, so a moved break matters only through the periods it shifts. If
 * period 2 goes from 08:45-09:30 to 08:50-09:35 and the others stay, the result is that one pair.
 * A period that exists in only one of the two lists has no partner and is left out.
 */
export function retimeMap(
  oldSlots: readonly BellSlot[],
  newSlots: readonly BellSlot[],
): PeriodRetime[] {
  const before = periodTimes(oldSlots);
  const after = periodTimes(newSlots);
  const changes: PeriodRetime[] = [];
  before.forEach((from, index) => {
    const to = after[index];
    if (to && (from[0] !== to[0] || from[1] !== to[1])) changes.push({ from, to });
  });
  return changes;
}

export function bellFor(
  timings: BellTimings,
  classId: string | null | undefined,
  day: BellDay,
): readonly BellSlot[] {
  let chosen: BellVariant | null = null;
  let best = 0;
  for (const variant of timings.variants) {
    const namesClasses = variant.classIds.length > 0;
    const namesDays = variant.days.length > 0;
    const fitsClass = !namesClasses || (classId != null && variant.classIds.includes(classId));
    const fitsDay = !namesDays || variant.days.includes(day);
    if (!fitsClass || !fitsDay) continue;
    // Classes outweigh days: a variant naming both scores 4, classes only 3, days only 2, neither
    // 1. The strict comparison below lets the earlier variant win a tie, and any fitting variant
    // beats the main timetable.
    const score = 1 + (namesClasses ? 2 : 0) + (namesDays ? 1 : 0);
    if (score > best) {
      chosen = variant;
      best = score;
    }
  }
  return chosen ? chosen.slots : timings.main;
}
