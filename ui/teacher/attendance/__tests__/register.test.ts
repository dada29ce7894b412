/*
 * Checks the pure functions behind the register with small made-up rosters, without rendering or a
 * server. The two builders below use the same ids, e0, e1 and so on, so marks built by one line up
 * with students built by the other. The cases then follow a register's life: the percentage, the
 * saved and changed states with their labels, a reload over unsaved marks, and the closed-day
 * refusal.
 */
import { ApiError } from "@/foundation/api";
import type { RosterStudent } from "@/foundation/teacher";

import {
  closedDayOf,
  commitLabel,
  isMark,
  keepChanges,
  marksFrom,
  registerStats,
  submissionChip,
  type Marks,
  type RegisterMark,
} from "../register";

/**
 * Every student gets the same saved status; null stands for a register not yet saved.
 */
const students = (n: number, status: string | null = null): RosterStudent[] =>
  Array.from({ length: n }, (_, k) => ({ enrollmentId: `e${k}`, name: `S${k}`, status }));

/** Marks for the first students of a roster, in runs: [["present", 30], ["late", 2]]. */
function runs(counts: [RegisterMark, number][]): Marks {
  const marks: Record<string, RegisterMark> = {};
  let k = 0;
  // k runs on from one run to the next, so 30 present and 2 late fill e0 to e29 and then e30 and
  // e31.
  for (const [mark, count] of counts) for (let i = 0; i < count; i++) marks[`e${k++}`] = mark;
  return marks;
}

describe("the present percentage", () => {
  // Late counts in full and a half day as half, over the whole roster: (30 + 2 + 1.5) / 40 is
  // 83.75, shown as 84. One of 40 is 2.5 and becomes 3; 7 of 8 is 87.5 and becomes 88. Absent
  // marks alone give a true 0, while no mark at all gives null.
  it.each([
    [
      "30 present, 2 late, 3 half days of 40",
      40,
      runs([
        ["present", 30],
        ["late", 2],
        ["half_day", 3],
      ]),
      84,
    ],
    ["one present of 40, the rest unmarked (2.5 rounds up)", 40, runs([["present", 1]]), 3],
    ["7 present of 8", 8, runs([["present", 7]]), 88],
    ["absent marks alone", 5, runs([["absent", 5]]), 0],
    [
      "leave lowers it like an unmarked student",
      4,
      runs([
        ["present", 2],
        ["leave", 2],
      ]),
      50,
    ],
    ["no mark held", 5, {}, null],
    ["an empty roster", 0, {}, null],
  ])("%s", (_, size, marks, percent) => {
    expect(registerStats(students(size), marks).percent).toBe(percent);
  });
});

describe("saved, changed and unmarked", () => {
  it("seeds no mark from a saved status that is none of the five, yet counts it as saved", () => {
    const roster: RosterStudent[] = [
      { enrollmentId: "a", name: "A", status: "holiday" },
      { enrollmentId: "b", name: "B", status: "present" },
    ];
    const marks = marksFrom(roster);
    expect(marks).toEqual({ b: "present" });
    // "holiday" is a status, so the roster counts as saved, but it is no mark, so one student
    // stays unmarked. It is also not a change, because neither side holds a mark for A.
    expect(registerStats(roster, marks)).toMatchObject({
      saved: true,
      changed: false,
      unmarked: 1,
    });
    expect(submissionChip(registerStats(roster, marks)).label).toBe("Submitted");
  });

  // The constant assertion keeps "late" and the others as literal types; as plain strings they
  // would not fit Marks.
  it.each([
    ["unsaved and unmarked", null, {}, "Not submitted", "Submit Register"],
    [
      "unsaved, every student marked",
      null,
      { e0: "late", e1: "absent" },
      "Unsaved",
      "Submit Register",
    ],
    [
      "saved, unchanged",
      "present",
      { e0: "present", e1: "present" },
      "Submitted",
      "Register submitted",
    ],
    [
      "saved, one changed",
      "present",
      { e0: "present", e1: "absent" },
      "Unsaved",
      "Update Register",
    ],
  ] as const)("%s", (_, status, marks, chip, label) => {
    const stats = registerStats(students(2, status), marks);
    expect(submissionChip(stats).label).toBe(chip);
    expect(commitLabel(stats, false)).toBe(label);
    // While sending, the label is the same whatever the state of the marks.
    expect(commitLabel(stats, true)).toBe("Saving…");
  });

  it.each([
    ["each of the five", ["present", "absent", "late", "half_day", "leave"], true],
    ["other texts and values", ["holiday", "", "Present", null, undefined, 1, {}], false],
  ])("isMark: %s", (_, values, expected) => {
    for (const value of values) expect(isMark(value)).toBe(expected);
  });
});

describe("a reload of the same register", () => {
  it("keeps the marks changed since the last load and takes the server's for the rest", () => {
    const before: RosterStudent[] = [
      { enrollmentId: "a", name: "A", status: "present" },
      { enrollmentId: "b", name: "B", status: null },
      { enrollmentId: "c", name: "C", status: "present" },
    ];
    const fresh: RosterStudent[] = [
      { enrollmentId: "a", name: "A", status: "late" },
      { enrollmentId: "b", name: "B", status: "present" },
      { enrollmentId: "c", name: "C", status: "present" },
      { enrollmentId: "d", name: "D", status: "absent" },
    ];
    const held: Marks = { a: "present", b: "absent", c: "leave" };
    // a was untouched, so the server's late wins. b and c differ from what was saved before and
    // stay as held. d is new to the roster and takes the server's mark.
    expect(keepChanges(before, held, fresh)).toEqual({
      a: "late",
      b: "absent",
      c: "leave",
      d: "absent",
    });
  });
});

describe("the closed day's name", () => {
  // Only the first non-empty pair of parentheses names the day; a pair with nothing inside does
  // not match and falls back.
  it.each([
    ["the first parenthesised name", "Closed on this day (Founders' Day).", "Founders' Day"],
    ["Sunday", "The school is closed (Sunday) (again)", "Sunday"],
    ["the fallback without parentheses", "The school is closed today.", "a closed day"],
    ["the fallback for empty parentheses", "Closed () today", "a closed day"],
  ])("%s", (_, message, name) => {
    expect(closedDayOf(new ApiError(message, 409, "closed_day"))).toBe(name);
  });

  // Every message here names Sunday in parentheses, so only the error's type, status and code can
  // make the answer empty.
  it.each([
    ["another code", new ApiError("Closed (Sunday)", 409, "approval_required")],
    ["another status", new ApiError("Closed (Sunday)", 400, "closed_day")],
    ["a plain error", new Error("Closed (Sunday)")],
  ])("is empty for %s", (_, error) => {
    expect(closedDayOf(error)).toBe("");
  });
});
