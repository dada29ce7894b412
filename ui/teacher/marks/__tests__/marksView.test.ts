/*
 * Pins the pure functions of the marks register with small tables of cases: how typed text is
 * filtered, how a card is tagged and toned, how totals become class figures, and which bar variant
 * applies. Nothing is rendered or fetched; evaluations, rosters and the one paper are built by
 * hand. Both the card status and the statistics use a pass mark of 33, so a total of exactly 33
 * tests the boundary in each.
 */
import type { ExamSchedule } from "@/foundation/exams";

import {
  barVariant,
  classStats,
  gradeCounts,
  gradeTone,
  markText,
  oneDecimal,
  rollPill,
  statusTag,
  totalsOf,
} from "../marksView";

describe("typed marks", () => {
  // The filter only drops characters and never judges the result: "1.2.3" keeps both points, and
  // the Arabic-Indic digit goes because only 0 to 9 are kept.
  it.each([
    ["4a5", "45"],
    ["1.2.3", "1.2.3"],
    // A sign stays, so the entry reads as invalid rather than as a mark of the other sign.
    ["-7, 5 ", "-75"],
    ["−5", "−5"],
    ["٤5", "5"],
  ])("keeps %j as %j", (typed, kept) => {
    expect(markText(typed)).toBe(kept);
  });

  it.each([
    ["7", "#07"],
    ["123", "#123"],
    [null, "—"],
    ["", "—"],
  ])("shows roll %j as %s", (roll, shown) => {
    expect(rollPill(roll)).toBe(shown);
  });
});

describe("a card's status", () => {
  const ok = (total: number) => ({ state: "ok" as const, total });
  // The rows follow the order of the checks: an empty entry wins even over a matching saved grade,
  // and a saved C1 no longer shows once the typed 20 differs from it.
  it.each([
    ["no entry", { state: "empty" as const, total: null }, "C1", true, "Enter Marks", "warn"],
    ["the saved mark as typed", ok(56), "C1", true, "C1", "info"],
    ["a change of a graded mark", ok(20), "C1", false, "Below pass", "danger"],
    [
      "an invalid entry",
      { state: "invalid" as const, total: null },
      null,
      false,
      "Check",
      "danger",
    ],
    ["a total below pass", ok(32.5), null, false, "Below pass", "danger"],
    ["a total equal to pass", ok(33), null, false, "Pass", "positive"],
  ])("%s", (_, evaluation, grade, matches, label, tone) => {
    const saved = grade ? { enrollmentId: "e1", grade } : undefined;
    expect(statusTag(evaluation, saved, matches, 33)).toMatchObject({ label, tone });
  });

  // Only the first character after trimming counts, in upper case, so " b2" is read as B. Anything
  // outside A to D falls back to danger.
  it.each([
    ["A1", "positive"],
    [" b2", "teal"],
    ["C", "info"],
    ["D", "warn"],
    ["E", "danger"],
    ["F", "danger"],
    ["1", "danger"],
    ["+", "danger"],
  ])("tones grade %j %s", (grade, tone) => {
    expect(gradeTone(grade)).toBe(tone);
  });
});

describe("class statistics", () => {
  it("counts a total equal to pass as passed", () => {
    // The average stays unrounded here, while the pass rate of 2 in 3 is already rounded from
    // 66.67 to 67.
    expect(classStats([33, 32, 45], 33)).toEqual({
      entered: 3,
      average: 110 / 3,
      highest: 45,
      lowest: 32,
      passed: 2,
      failed: 1,
      passRate: 67,
    });
  });

  it("has no figures without a valid entry", () => {
    expect(classStats([], 33)).toMatchObject({
      entered: 0,
      average: null,
      highest: null,
      lowest: null,
      passRate: null,
    });
  });

  it("takes the valid totals of roster students only", () => {
    const roster = ["a", "b", "c"].map((id) => ({ enrollmentId: id, name: id }));
    const evaluations = new Map([
      ["a", { state: "ok" as const, total: 40 }],
      ["b", { state: "invalid" as const, total: null, problem: "x" }],
      ["c", { state: "empty" as const, total: null }],
      ["gone", { state: "ok" as const, total: 99 }],
    ]);
    expect(totalsOf(roster, evaluations)).toEqual([40]);
  });

  // 1.45 is stored slightly below its written value, so toFixed(1) alone would give 1.4; scaling
  // to 14.5 and rounding first gives 1.5.
  it.each([
    [45, "45.0"],
    [12.25, "12.3"],
    [1.45, "1.5"],
    [110 / 3, "36.7"],
  ])("prints the mean %d as %s", (mean, printed) => {
    expect(oneDecimal(mean)).toBe(printed);
  });

  it("counts saved grades of students on the roster only, in grade order", () => {
    // B1 comes first among the marks but A2 leads the result, which shows the sort. The blank
    // grade of "d" is skipped although "d" is on the roster.
    const paper: ExamSchedule = {
      id: "p",
      marks: [
        { enrollmentId: "a", grade: "B1" },
        { enrollmentId: "b", grade: "A2" },
        { enrollmentId: "c", grade: "B1" },
        { enrollmentId: "gone", grade: "E" },
        { enrollmentId: "d", grade: "" },
      ],
    };
    const roster = ["a", "b", "c", "d"].map((id) => ({ enrollmentId: id, name: id }));
    expect(gradeCounts(paper, roster)).toEqual([
      { grade: "A2", count: 1 },
      { grade: "B1", count: 2 },
    ]);
  });
});

it.each([
  [false, false, false, "entry"],
  [false, true, true, "entry"],
  [true, true, false, "approval"],
  [true, false, true, "unlock"],
  [true, false, false, "inert"],
])("the bar of a register locked %s, dirty %s, may unlock %s is %s", (locked, dirty, may, bar) => {
  expect(barVariant(locked, dirty, may)).toBe(bar);
});
