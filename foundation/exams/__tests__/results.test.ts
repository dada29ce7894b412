/*
 * Checks how a student's marks are grouped into exams, which exam is opened first, and how its
 * totals and grade colours come out. groupExams feeds defaultExamKey, so its newest-first order
 * matters to that choice. examSummary works on plain rows, and gradeTone on a grade and a
 * percentage.
 */
import type { ExamMark } from "../records";
import { defaultExamKey, examSummary, gradeTone, groupExams } from "../results";

type Paper = {
  exam?: { id?: string; name?: string; startDate?: string | null } | null;
  examDate?: string | null;
  mark?: ExamMark["marksObtained"];
  max?: ExamMark["marksObtained"];
  pass?: ExamMark["marksObtained"];
  theoryMax?: ExamMark["marksObtained"];
};
/**
 * The defaults replace undefined but not null, so pass: null builds a paper without a pass mark
 * while leaving pass out gives 33.
 */
const row = (
  { exam, examDate, mark, max = 100, pass = 33, theoryMax }: Paper,
  id = "r",
): ExamMark => ({
  id,
  marksObtained: mark,
  schedule: {
    id: `s-${id}`,
    exam,
    examDate,
    maxMarks: max,
    passingMarks: pass,
    theoryMaxMarks: theoryMax,
  },
});

const term1 = { id: "t1", name: "Term 1", startDate: "2026-07-01" };
const unit = { id: "u1", name: "Unit Test", startDate: "2026-08-01" };
/**
 * Shares its date with the unit test, which sets up the ties below.
 */
const half = { id: "h1", name: "Half Yearly", startDate: "2026-08-01" };

describe("groupExams", () => {
  // Each expected group is key, name and number of rows. The id joins rows even when their names
  // differ, and the name serves as key when there is no id. "Undated" is met first yet comes last,
  // while half stays ahead of unit because it was met first.
  it.each<[string, ExamMark[] | null | undefined, [string, string, number][]]>([
    ["nothing", undefined, []],
    ["an empty list", [], []],
    [
      "one id under two names, named after the first row",
      [
        row({ exam: term1, mark: 40 }, "a"),
        row({ exam: { ...term1, name: "Term I" }, mark: 50 }, "b"),
      ],
      [["t1", "Term 1", 2]],
    ],
    [
      "two exams without ids but one name",
      [row({ exam: { name: "Quiz" } }, "a"), row({ exam: { name: "Quiz" } }, "b")],
      [["Quiz", "Quiz", 2]],
    ],
    [
      "newest first, undated last, equal dates in first-met order",
      [
        row({ exam: { id: "x", name: "Undated" } }, "a"),
        row({ exam: half }, "b"),
        row({ exam: term1 }, "c"),
        row({ exam: unit }, "d"),
      ],
      [
        ["h1", "Half Yearly", 1],
        ["u1", "Unit Test", 1],
        ["t1", "Term 1", 1],
        ["x", "Undated", 1],
      ],
    ],
  ])("%s", (_, rows, groups) => {
    expect(groupExams(rows).map((g) => [g.key, g.name, g.marks.length])).toEqual(groups);
  });

  it("dates an exam by its latest paper", () => {
    const [group] = groupExams([
      row({ exam: { id: "e", name: "E" }, examDate: "2026-07-01" }),
      row({ exam: { id: "e", name: "E" }, examDate: "2026-07-09" }),
    ]);
    // The exam has no start date, so the later of its two paper dates is expected, whichever row
    // comes first.
    expect(group?.date).toBe(Date.parse("2026-07-09"));
  });
});

describe("defaultExamKey", () => {
  // An exam without marks is skipped for an older one that has some, unless none has any. In the
  // tie unit comes first in the rows, so order alone would give u1; the paper with a theory
  // maximum wins, and here even 0 counts as one.
  it.each<[string, ExamMark[], string | null]>([
    ["no exams", [], null],
    [
      "the newest exam has no marks yet",
      [row({ exam: unit }), row({ exam: term1, mark: 60 })],
      "t1",
    ],
    ["no exam has marks", [row({ exam: term1 }), row({ exam: unit })], "u1"],
    [
      "the one marked in parts wins a tie on the latest date",
      [row({ exam: unit, mark: 40 }), row({ exam: half, mark: 50, theoryMax: 0 })],
      "h1",
    ],
    [
      "a text such as AB is no mark",
      [row({ exam: unit, mark: "AB" }), row({ exam: term1, mark: 5 })],
      "t1",
    ],
  ])("%s", (_, rows, key) => {
    expect(defaultExamKey(groupExams(rows))).toBe(key);
  });
});

describe("examSummary", () => {
  // Absent papers leave the maximum too: 60 of 100 gives 60, where counting both absent 50s would
  // give 30. In the last row 32 + 33 + 0 = 65 of 300, and only 32 is below its pass mark.
  it.each<[string, ExamMark[], Partial<ReturnType<typeof examSummary>>]>([
    ["nothing", [], { scored: 0, totalObtained: 0, totalMax: 0, average: null, failed: 0 }],
    [
      "absent papers count in no figure",
      [row({ mark: 60 }), row({ mark: null, max: 50 }), row({ mark: "AB", max: 50 })],
      { scored: 1, totalObtained: 60, totalMax: 100, average: 60, failed: 0 },
    ],
    [
      "all papers absent",
      [row({ mark: "" }), row({ mark: "AB" })],
      { scored: 0, totalMax: 0, average: null },
    ],
    [
      "32 of pass 33 fails, 33 does not, no pass mark never fails",
      [row({ mark: 32 }), row({ mark: "33" }), row({ mark: 0, pass: null })],
      { scored: 3, totalObtained: 65, totalMax: 300, failed: 1 },
    ],
  ])("%s", (_, rows, expected) => {
    expect(examSummary(rows)).toMatchObject(expected);
    // toMatchObject checks just the listed fields, and the all-absent row lists no totalObtained,
    // so this catches a text such as AB spoiling the sum.
    expect(Number.isNaN(examSummary(rows).totalObtained)).toBe(false);
  });
});

describe("gradeTone", () => {
  // A grade outranks the percentage, so C at 90 is still danger. Without a grade the limits are 75
  // and 50, both inclusive: 74.9 is warn and 49.9 danger. With neither, the tone is neutral.
  it.each<[string | null | undefined, number | null, string]>([
    ["a1", null, "positive"],
    ["A+", 10, "positive"],
    ["A2", 99, "info"],
    ["b", null, "warn"],
    ["C", 90, "danger"],
    ["FAIL", 90, "danger"],
    [null, null, "neutral"],
    ["", 75, "positive"],
    [undefined, 74.9, "warn"],
    ["", 50, "warn"],
    ["", 49.9, "danger"],
  ])("%j at %j is %s", (grade, pct, tone) => {
    expect(gradeTone(grade, pct)).toBe(tone);
  });
});
