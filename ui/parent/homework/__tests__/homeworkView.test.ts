/*
 * Checks the homework rules as plain functions, without rendering anything. The week cases build
 * "now" from local date parts while due dates are date-only texts read as UTC, so the expected
 * results are those of a phone on Indian time.
 */
import type { HomeworkItem } from "@/foundation/family";

import { filterFrom, hubFigures, shareText, thisWeek } from "../homeworkView";

/**
 * A pending task without dates; a test passes only the fields it is about, and these win because
 * they are spread last.
 */
const item = (over: Partial<HomeworkItem>): HomeworkItem => ({
  id: "h",
  title: "Fractions",
  description: null,
  dueDate: null,
  assignedAt: null,
  subject: "Mathematics",
  teacher: "",
  status: "assigned",
  state: "pending",
  submittedAt: null,
  marks: null,
  evaluation: null,
  attachments: [],
  remindedAt: null,
  ...over,
});

describe("the route's filter", () => {
  // Only an exact key counts. "evaluated" is a status and not a filter, and a list, even one
  // holding a valid key, equals none of the keys.
  it.each([
    ["overdue", "overdue"],
    ["completed", "completed"],
    ["pending", "pending"],
    ["all", "all"],
    ["Overdue", "all"],
    ["evaluated", "all"],
    [undefined, "all"],
    [["pending"], "all"],
  ])("%j selects %s", (given, filter) => {
    expect(filterFrom(given)).toBe(filter);
  });
});

describe("the share text", () => {
  it("says No due date and leaves out an empty description", () => {
    expect(shareText(item({}), "")).toEqual({
      title: "Homework: Fractions",
      message: "Homework\nSubject: Mathematics\nDue: No due date",
    });
  });

  it("names the school and adds the description after an empty line", () => {
    const text = shareText(item({ dueDate: "2026-07-09", description: "Q1 to Q12" }), "Tarnwick");
    expect(text.message).toBe(
      "Tarnwick - Homework\nSubject: Mathematics\nDue: 09 Jul 2026\n\nQ1 to Q12",
    );
  });
});

describe("the week window (India)", () => {
  // On Sunday the 12th getDay is 0, so (0 + 6) % 7 steps back 6 days to the 6th; on a Monday the
  // step is 0.
  it.each([
    ["a Sunday", new Date(2026, 6, 12, 18, 0), new Date(2026, 6, 6)],
    ["a Monday", new Date(2026, 6, 13, 0, 5), new Date(2026, 6, 13)],
    ["a Wednesday", new Date(2026, 6, 8, 9, 0), new Date(2026, 6, 6)],
  ])("on %s starts at 00:00 of its Monday", (_, now, monday) => {
    const { start, end } = thisWeek(now);
    expect(start).toBe(monday.getTime());
    expect(end - start).toBe(7 * 86400000);
  });

  // In India a date-only text means 05:30 that day. Sunday the 12th is thus before the end at
  // 00:00 on the 13th, and the 13th is after it. Three are due and one is done, leaving two, the
  // overdue one included.
  it("counts this week's Sunday as due this week and next Monday not, and an overdue item as remaining", () => {
    const now = new Date(2026, 6, 8, 9, 0);
    const figures = hubFigures(
      [
        item({ id: "sun", dueDate: "2026-07-12" }),
        item({ id: "next", dueDate: "2026-07-13" }),
        item({ id: "late", dueDate: "2026-07-06", state: "overdue" }),
        item({ id: "done", dueDate: "2026-07-07", state: "completed" }),
      ],
      now,
    );
    expect(figures.dueThisWeek.map((i) => i.id)).toEqual(["sun", "late", "done"]);
    expect([figures.done, figures.remaining]).toEqual([1, 2]);
  });

  // "b" and "d" share a time and keep their list order; "a" has none, counts as 0 and sorts last.
  it("orders completed work newest first, undated last, ties in list order", () => {
    const { completed } = hubFigures([
      item({ id: "a", state: "completed" }),
      item({ id: "b", state: "completed", submittedAt: "2026-07-01T10:00:00Z" }),
      item({ id: "c", state: "completed", submittedAt: "2026-07-03T10:00:00Z" }),
      item({ id: "d", state: "completed", submittedAt: "2026-07-01T10:00:00Z" }),
      item({ id: "e", state: "pending" }),
    ]);
    expect(completed.map((i) => i.id)).toEqual(["c", "b", "d", "a"]);
  });
});
