/*
 * Checks the pure functions behind the home, with no rendering and no server: the search over the
 * catalogue, the fee card's line, and the grouping of timetable rows by day. Small builders make
 * the fee and timetable rows, so each case spells out only the values that decide its result.
 */
import type { FeeSummary } from "@/foundation/family";

import { homeSearch } from "../homeSearch";
import { homeFeeLine, periodsOn, timetableDays } from "../homeView";

describe("homeSearch", () => {
  // The query "a" leaves out just "My Children", whose label and hint have no such letter. Its
  // nine hits also show that homeSearch itself does not cut to MAX_SEARCH_HITS.
  it.each([
    ["fee", ["Fees"]],
    ["card", ["Results", "Student ID"]],
    ["ROUTE", ["Bus"]],
    ["  sign out ", ["Profile"]],
    [
      "a",
      [
        "Attendance",
        "Fees",
        "Homework",
        "Results",
        "Bus",
        "Notices",
        "Student ID",
        "Certificates",
        "Profile",
      ],
    ],
    ["xyz", []],
  ])("finds %p", (query, labels) => {
    expect(homeSearch(query)?.map((item) => item.label)).toEqual(labels);
  });

  it("shows nothing for blanks", () => {
    expect(homeSearch("   ")).toBeNull();
  });
});

describe("homeFeeLine", () => {
  const group = (feeGroup: string, due: number) => ({
    assignmentId: feeGroup,
    feeGroup,
    due,
    items: [],
    payments: [],
  });
  const carry = (due: number) => ({
    carryForwardId: "cf",
    amount: due,
    due,
    paid: 0,
    payments: [],
  });
  // In the third case "Annual" owes twice but is named once, and "Hostel" is left out because its
  // due is 0.
  it.each([
    ["no summary", null, ""],
    [
      "nothing due",
      { totalDue: 0, groups: [group("Annual Fees", 0)], carryForwards: [] },
      "All fee heads settled",
    ],
    [
      "groups owing, each once",
      {
        totalDue: 3,
        groups: [group("Annual", 1), group("Transport", 1), group("Annual", 1), group("Hostel", 0)],
        carryForwards: [],
      },
      "Annual • Transport",
    ],
    [
      "only last year's balance",
      { totalDue: 5, groups: [group("Annual", 0)], carryForwards: [carry(5)] },
      "Previous balance",
    ],
  ])("with %s", (_, summary, line) => {
    expect(homeFeeLine(summary as FeeSummary | null)).toBe(line);
  });
});

describe("timetable days", () => {
  const row = (id: string, dayOfWeek: number, startTime: string) => ({
    id,
    dayOfWeek,
    startTime,
    endTime: "23:59",
  });
  // On day 3 the 10:30 row comes before the 08:45 one, so the expected order c, a can only come
  // from sorting.
  const rows = [
    row("a", 3, "10:30"),
    row("b", 1, "08:00"),
    row("c", 3, "08:45"),
    row("d", 1, "09:00"),
  ];
  it("lists the days with periods and a day's periods by start time", () => {
    expect(timetableDays(rows)).toEqual([1, 3]);
    expect(periodsOn(rows, 3).map((r) => r.id)).toEqual(["c", "a"]);
    expect(periodsOn(rows, 0)).toEqual([]);
  });
});
