/*
 * Checks how a paper is dated, which paper the marks register opens and which parts a paper is
 * marked in. defaultPaper sorts by paperTime and then compares the number of saved marks with the
 * roster size, so the date rules tested first also decide its choice. paperParts depends on the
 * part maxima alone.
 */
import { defaultPaper, paperParts, paperTime } from "../paper";
import type { ExamMark, ExamSchedule } from "../records";

function paper(id: string, overrides: Partial<ExamSchedule> = {}): ExamSchedule {
  return { id, ...overrides };
}

/**
 * defaultPaper looks at the length of this list, so the mark values have no effect.
 */
const marks = (count: number): ExamMark[] =>
  Array.from({ length: count }, (_, i) => ({ enrollmentId: `e${i}`, marksObtained: 10 }));

describe("paperTime", () => {
  // Dates are tried in the order exam start, paper date, exam creation, and the first that parses
  // wins. An empty, null or unreadable one is passed over instead of ending the search. Date-only
  // texts parse as midnight UTC, so the expected times hold in any time zone.
  it.each([
    {
      name: "the exam's start first",
      schedule: paper("p", {
        exam: { startDate: "2024-03-01", createdAt: "2024-01-01T00:00:00.000Z" },
        examDate: "2024-03-05",
      }),
      time: Date.parse("2024-03-01T00:00:00.000Z"),
    },
    {
      name: "the paper's date without a start",
      schedule: paper("p", { exam: { startDate: null }, examDate: "2024-03-05" }),
      time: Date.parse("2024-03-05T00:00:00.000Z"),
    },
    {
      name: "past an unreadable start",
      schedule: paper("p", { exam: { startDate: "soon" }, examDate: "2024-03-05T04:30:00Z" }),
      time: Date.parse("2024-03-05T04:30:00.000Z"),
    },
    {
      name: "the exam's creation last",
      schedule: paper("p", { exam: { startDate: "", createdAt: "2024-01-02T00:00:00.000Z" } }),
      time: Date.parse("2024-01-02T00:00:00.000Z"),
    },
    { name: "0 without a usable date", schedule: paper("p", { examDate: "later" }), time: 0 },
  ])("$name", ({ schedule, time }) => {
    expect(paperTime(schedule)).toBe(time);
  });
});

describe("defaultPaper", () => {
  // Without a start date the time falls through to each paper's own examDate; a shared start would
  // make all the papers equal.
  const exam = { startDate: null };

  // The roster is 3, so a paper is unfinished below 3 marks. In the first row "newest" has 3 and
  // is passed over, and "second" with 2 beats "older" with 1 because it is later. Equal times keep
  // the list's order because the sort is stable, and an undated paper has time 0, so it falls
  // behind the dated ones.
  it.each([
    {
      name: "the newest paper still lacking marks",
      papers: [
        paper("older", { exam, examDate: "2024-03-01", marks: marks(1) }),
        paper("newest", { exam, examDate: "2024-03-09", marks: marks(3) }),
        paper("second", { exam, examDate: "2024-03-05", marks: marks(2) }),
      ],
      chosen: "second",
    },
    {
      name: "the newest when every paper is fully marked",
      papers: [
        paper("older", { examDate: "2024-03-01", marks: marks(3) }),
        paper("newest", { examDate: "2024-03-09", marks: marks(4) }),
      ],
      chosen: "newest",
    },
    {
      name: "a paper without a marks list lacks marks",
      papers: [
        paper("newest", { examDate: "2024-03-09", marks: marks(3) }),
        paper("unmarked", { examDate: "2024-03-01" }),
      ],
      chosen: "unmarked",
    },
    {
      name: "papers of equal time in the list's order",
      papers: [
        paper("first", { examDate: "2024-03-01" }),
        paper("second", { examDate: "2024-03-01" }),
      ],
      chosen: "first",
    },
    {
      name: "a paper with no usable date only after dated ones",
      papers: [paper("undated"), paper("dated", { examDate: "2024-03-01" })],
      chosen: "dated",
    },
  ])("opens $name", ({ papers, chosen }) => {
    expect(defaultPaper(papers, 3)?.id).toBe(chosen);
  });

  it("opens nothing without papers", () => {
    expect(defaultPaper([], 30)).toBeNull();
  });

  it("leaves the list in its order", () => {
    const papers = [paper("a", { examDate: "2024-01-01" }), paper("b", { examDate: "2024-02-01" })];
    // Newest first would be b, a, so sorting the caller's array in place would show in the ids
    // below.
    defaultPaper(papers, 1);
    expect(papers.map((p) => p.id)).toEqual(["a", "b"]);
  });
});

describe("paperParts", () => {
  // Parts follow the table's order, not the order of the schedule's fields. A maximum of 0, null
  // or "" gives no part, and neither does "80abc", which must not be read as 80.
  it.each([
    {
      name: "every part with a maximum above 0, in table order",
      schedule: paper("p", { internalMaxMarks: 20, theoryMaxMarks: "60", practicalMaxMarks: 20 }),
      parts: [
        { key: "theory", label: "Theory", max: 60 },
        { key: "practical", label: "Practical", max: 20 },
        { key: "internal", label: "Internal", max: 20 },
      ],
    },
    {
      name: "only theory when practical is 0 and internal absent",
      schedule: paper("p", { theoryMaxMarks: 80, practicalMaxMarks: 0, internalMaxMarks: null }),
      parts: [{ key: "theory", label: "Theory", max: 80 }],
    },
    {
      name: "a text maximum with decimals",
      schedule: paper("p", { practicalMaxMarks: "37.5", internalMaxMarks: "" }),
      parts: [{ key: "practical", label: "Practical", max: 37.5 }],
    },
    { name: "none for one total", schedule: paper("p", { maxMarks: 100 }), parts: [] },
    {
      name: "none for an unreadable maximum",
      schedule: paper("p", { theoryMaxMarks: "80abc" }),
      parts: [],
    },
    { name: "none without a paper", schedule: null, parts: [] },
  ])("$name", ({ schedule, parts }) => {
    // toEqual would also fail if the table's maxField or markField leaked into the result.
    expect(paperParts(schedule)).toEqual(parts);
  });
});
