/*
 * Pins the rules for a school day's bell times: how times are written, what makes a schedule or
 * its extra timings unacceptable, how periods are numbered, which periods moved between two
 * schedules, and which timing applies to a class on a day. The problem checks return a message for
 * the first fault found, or null, so many cases fix the order of the checks as well as the
 * wording. Small builders supply valid slots and variants, and each case changes only what it is
 * about.
 */
import {
  bellFor,
  bellScheduleProblem,
  bellVariantsProblem,
  type BellSlot,
  type BellVariant,
  DEFAULT_BELL_SCHEDULE,
  normalizeTime,
  numberedSlots,
  retimeMap,
  TIME_PATTERN,
} from "./bellSchedule";

const period = (label: string, startTime: string, endTime: string): BellSlot => ({
  label,
  kind: "period",
  startTime,
  endTime,
});
const pause = (label: string, startTime: string, endTime: string): BellSlot => ({
  label,
  kind: "break",
  startTime,
  endTime,
});
/**
 * Valid as it stands: it has a name, a period and a limit to one day. An override can therefore
 * break one rule without setting off another.
 */
const variant = (overrides: Partial<BellVariant>): BellVariant => ({
  name: "Short day",
  classIds: [],
  days: ["sat"],
  slots: [period("P1", "08:00", "09:00")],
  ...overrides,
});

describe("times", () => {
  it.each([
    ["8:05", "08:05"],
    ["08:05", "08:05"],
    [" 9:30 ", "09:30"],
    ["13:15:45", "13:15"],
  ])("normalizes %p to %p", (time, expected) => {
    // Blanks are trimmed, a one-digit hour gets its zero and seconds are dropped.
    expect(normalizeTime(time)).toBe(expected);
  });

  it.each([
    ["0:00", true],
    ["8:05", true],
    ["23:59", true],
    ["24:00", false],
    ["12:60", false],
    ["123:00", false],
    ["8:5", false],
    ["08:00 ", false],
  ])("TIME_PATTERN on %p", (time, expected) => {
    // The pattern accepts a one-digit hour but no surrounding blanks, so "08:00 " fails here
    // although normalizeTime trims blanks.
    expect(TIME_PATTERN.test(time)).toBe(expected);
  });
});

describe("bellScheduleProblem", () => {
  it("finds nothing wrong with the default schedule", () => {
    expect(bellScheduleProblem(DEFAULT_BELL_SCHEDULE)).toBeNull();
  });

  it.each([
    [
      "no period at all",
      [pause("Break", "09:30", "09:45"), { ...pause("Lunch", "11:00", "11:30"), kind: "lunch" }],
      "Add at least one period.",
    ],
    ["an empty schedule", [], "Add at least one period."],
    [
      "a slot that ends as it starts",
      [period("P1", "09:00", "09:00")],
      "P1 must end after it starts.",
    ],
    [
      "a slot that ends before it starts",
      [period("P1", "10:00", "9:00")],
      "P1 must end after it starts.",
    ],
    [
      "overlapping slots, the later one named first",
      [period("A", "08:00", "09:00"), period("B", "08:30", "09:30")],
      "B overlaps A.",
    ],
    [
      "overlap found in start order, not input order",
      [period("B", "08:30", "09:30"), period("A", "08:00", "09:00")],
      "B overlaps A.",
    ],
    [
      "a short hour compared as a time",
      [period("Late", "10:00", "11:00"), period("Early", "8:00", "10:30")],
      "Late overlaps Early.",
    ],
    [
      "two slots starting together, in input order",
      [period("X", "08:00", "08:40"), pause("Y", "08:00", "08:20")],
      "Y overlaps X.",
    ],
    [
      "a bad slot found before a later overlap",
      [period("A", "08:00", "09:00"), period("B", "08:30", "08:10")],
      "B must end after it starts.",
    ],
  ])("reports %s", (_name, slots, problem) => {
    // Times must be compared as times: as text, "10:00" sorts before "9:00", and a slot running
    // backwards would pass. Overlaps are looked for in start order, and the message names the
    // later slot first. In the last case B both overlaps A and ends too early, and the end is what
    // gets reported.
    expect(bellScheduleProblem(slots)).toBe(problem);
  });

  it("lets a slot start in the minute the previous one ends", () => {
    // Touching slots are no overlap: A ends at 9:00 and B may start at 09:00, even with the hour
    // written differently.
    expect(
      bellScheduleProblem([period("A", "8:00", "9:00"), period("B", "09:00", "10:00")]),
    ).toBeNull();
  });
});

describe("bellVariantsProblem", () => {
  it("accepts no variants and sound ones", () => {
    expect(bellVariantsProblem([])).toBeNull();
    // A limit to classes or to days is enough; the second variant has a class and no days.
    expect(
      bellVariantsProblem([variant({}), variant({ name: "Juniors", classIds: ["c1"], days: [] })]),
    ).toBeNull();
  });

  it("allows twelve extra timings and refuses thirteen", () => {
    // Distinct names keep the repeated-name rule out of the way, so only the number of variants
    // decides.
    const named = (n: number) => Array.from({ length: n }, (_, i) => variant({ name: `V${i}` }));
    expect(bellVariantsProblem(named(12))).toBeNull();
    expect(bellVariantsProblem(named(13))).toBe("Keep to 12 extra timings.");
  });

  it.each([
    ["an empty name", [variant({ name: "   " })], "Give every extra timing a name."],
    [
      "a repeated name, ignoring case and blanks",
      [variant({ name: "Exam day" }), variant({ name: "exam day " })],
      'Two timings are called "exam day".',
    ],
    [
      "a variant for everyone",
      [variant({ name: " Everyone ", days: [] })],
      '"Everyone" must be for some classes or some days.',
    ],
    [
      "a variant whose slots overlap",
      [
        variant({
          name: "Sat ",
          slots: [period("A", "08:00", "09:00"), period("B", "08:30", "09:30")],
        }),
      ],
      "Sat: B overlaps A.",
    ],
    ["a variant without periods", [variant({ slots: [] })], "Short day: Add at least one period."],
    [
      "the first variant in full before the second's name",
      [variant({ name: "One", slots: [] }), variant({ name: "" })],
      "One: Add at least one period.",
    ],
  ])("reports %s", (_name, variants, problem) => {
    // Names are trimmed in the messages and compared without regard to case, and the repeated name
    // is quoted as the second variant spells it. A slot problem carries the variant's name in
    // front. Each variant is checked completely before the next, so the missing period of "One" is
    // reported ahead of the empty name after it.
    expect(bellVariantsProblem(variants)).toBe(problem);
  });
});

describe("numberedSlots", () => {
  it("numbers the default periods 1 to 6 and leaves Break and Lunch without a number", () => {
    // Breaks and lunch use up no number, so the period after Break is 3, not 4.
    expect(numberedSlots(DEFAULT_BELL_SCHEDULE).map((s) => [s.label, s.period])).toEqual([
      ["Period 1", 1],
      ["Period 2", 2],
      ["Break", null],
      ["Period 3", 3],
      ["Period 4", 4],
      ["Lunch", null],
      ["Period 5", 5],
      ["Period 6", 6],
    ]);
  });

  it("orders by time, keeps the times as written and leaves the input alone", () => {
    const slots = [period("Second", "10:00", "10:40"), period("First", "8:00", "8:40")];
    // The period number comes from the time order, so "First" gets 1 although it is second in the
    // input.
    const numbered = numberedSlots(slots);
    expect(numbered).toEqual([
      { label: "First", kind: "period", startTime: "8:00", endTime: "8:40", period: 1 },
      { label: "Second", kind: "period", startTime: "10:00", endTime: "10:40", period: 2 },
    ]);
    // The original array must still start with "Second".
    expect(slots[0]).toEqual(period("Second", "10:00", "10:40"));
  });
});

describe("retimeMap", () => {
  it("reports the one period whose times changed", () => {
    // Only the start moves, from 09:45 to 09:50, yet the expected entry holds the full pair of old
    // and new times.
    const moved = DEFAULT_BELL_SCHEDULE.map((s) =>
      s.label === "Period 3" ? { ...s, startTime: "09:50" } : s,
    );
    expect(retimeMap(DEFAULT_BELL_SCHEDULE, moved)).toEqual([
      { from: ["09:45", "10:30"], to: ["09:50", "10:30"] },
    ]);
  });

  it("compares normalized times, in period order, up to the shorter list", () => {
    const before = [
      period("P1", "8:00", "8:45"),
      period("P2", "08:45", "09:30"),
      period("P3", "9:30", "10:15"),
    ];
    // In time order the periods are Q1 and Q2, with the break skipped. Q1 pairs with P1, whose
    // 8:00 equals 08:00 once normalized, and Q2 pairs with P2, which differs. P3 has no partner
    // and is left out. The labels never match, so pairing goes by position.
    const after = [
      period("Q2", "08:50", "09:30"),
      pause("Break", "08:45", "08:50"),
      period("Q1", "08:00", "08:45"),
    ];
    expect(retimeMap(before, after)).toEqual([
      { from: ["08:45", "09:30"], to: ["08:50", "09:30"] },
    ]);
    // Swapping the arguments swaps from and to, and the extra period is now on the other side,
    // still unreported.
    expect(retimeMap(after, before)).toEqual([
      { from: ["08:50", "09:30"], to: ["08:45", "09:30"] },
    ]);
  });

  it("reports nothing for the same schedule", () => {
    expect(retimeMap(DEFAULT_BELL_SCHEDULE, DEFAULT_BELL_SCHEDULE)).toEqual([]);
  });
});

describe("bellFor", () => {
  const main = DEFAULT_BELL_SCHEDULE;
  // An empty days list means every day, just as an empty classIds list means every class.
  const forClassX = variant({
    name: "Class X",
    classIds: ["x"],
    days: [],
    slots: [period("X", "07:00", "08:00")],
  });
  const forMondays = variant({
    name: "Mondays",
    classIds: [],
    days: ["mon"],
    slots: [period("M", "07:30", "08:00")],
  });
  // Fits only when class and day both match, which makes it the most specific of these variants.
  const forClassXOnMondays = variant({
    name: "X on Mondays",
    classIds: ["x"],
    days: ["mon"],
    slots: [period("XM", "06:00", "07:00")],
  });
  // Ties with forMondays, since both are limited by day alone, so list order has to settle it.
  const laterMondays = variant({
    name: "Mondays too",
    days: ["mon"],
    slots: [period("M2", "09:00", "10:00")],
  });

  it.each([
    [
      "class X on a Monday gets the class variant",
      [forMondays, forClassX],
      "x",
      "mon",
      forClassX.slots,
    ],
    [
      "another class on a Monday gets the Monday variant",
      [forMondays, forClassX],
      "y",
      "mon",
      forMondays.slots,
    ],
    [
      "another class on a Tuesday gets the main schedule",
      [forMondays, forClassX],
      "y",
      "tue",
      main,
    ],
    [
      "classes and days together beat classes alone",
      [forClassX, forClassXOnMondays, forMondays],
      "x",
      "mon",
      forClassXOnMondays.slots,
    ],
    ["of equal scores the earlier wins", [forMondays, laterMondays], "y", "mon", forMondays.slots],
    [
      "without a class only variants for all classes fit",
      [forClassX, forMondays],
      undefined,
      "mon",
      forMondays.slots,
    ],
    ["without a class a class variant never fits", [forClassX], null, "tue", main],
    ["no variants give the main schedule", [], "x", "mon", main],
  ])("%s", (_name, variants, classId, day, expected) => {
    // The more specific fit wins wherever it stands in the list: class and day beat class alone,
    // and class alone beats day alone. Position decides only between equals. Using toBe demands
    // the very slots array of the chosen variant, or main itself, rather than a copy.
    expect(bellFor({ main, variants }, classId, day)).toBe(expected);
  });

  it("compares days by equality, whatever stands for them", () => {
    const sundays = variant({ name: "Sundays", days: [0], slots: [period("S", "10:00", "11:00")] });
    expect(bellFor({ main, variants: [sundays] }, "x", 0)).toBe(sundays.slots);
    // The text "0" is not the number 0, so the variant does not fit and the main schedule applies.
    // Callers must write days the same way the variants do.
    expect(bellFor({ main, variants: [sundays] }, "x", "0")).toBe(main);
  });
});
