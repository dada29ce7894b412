/*
 * Checks how a year and month turn into a date range and request paths, and how holidays and
 * events merge into one ordered list. All of it works on plain values, with no server or session.
 * The agenda cases build their records with small helpers and compare only the item keys, so each
 * expected list reads as an order.
 */
import { agenda, calendarPath, meetingsPath, monthRange, type SchoolCalendar } from "..";

describe("month ranges", () => {
  // Months count from zero, as in Date: 1 is February, which ends on the 29th in 2028 and the 28th
  // in 2027, and 11 is December, whose range must stay inside its own year.
  it.each([
    [2028, 1, "2028-02-01", "2028-02-29"],
    [2027, 1, "2027-02-01", "2027-02-28"],
    [2026, 11, "2026-12-01", "2026-12-31"],
    [2027, 3, "2027-04-01", "2027-04-30"],
  ])("%i month %i runs from %s to %s", (year, month, from, to) => {
    expect(monthRange(year, month)).toEqual({ from, to });
  });

  it("reads a month as the calendar path and a child's meetings with the id encoded", () => {
    expect(calendarPath("2026-12-01", "2026-12-31")).toBe(
      "/calendar?from=2026-12-01&to=2026-12-31",
    );
    // Left raw, the & would end the studentId value and start another parameter.
    expect(meetingsPath("stu 1&x")).toBe("/mobile/ptm?studentId=stu%201%26x");
  });
});

const holiday = (id: string, startDate: string, endDate = startDate) => ({
  id,
  title: id,
  startDate,
  endDate,
});
const event = (id: string, startsAt: string) => ({ id, title: id, startsAt });
/**
 * A key is h or e followed by the record's id, so a holiday and an event sharing an id stay
 * distinct.
 */
const keys = (calendar: SchoolCalendar | undefined) => agenda(calendar).map((item) => item.key);

describe("the agenda", () => {
  // Days are counted in India, five and a half hours ahead of UTC: "sky" at 19:00Z on the 8th is
  // 00:30 on the 9th, so it follows that day's holiday. In the ties row, b stays before a and y
  // before x, which an ordering by id would reverse.
  it.each<[string, SchoolCalendar | undefined, string[]]>([
    ["no answer yet", undefined, []],
    [
      "a day's holiday before its events, whichever comes first from the server",
      {
        holidays: [holiday("diwali", "2026-11-08")],
        events: [event("fair", "2026-11-08T03:30:00.000Z"), event("early", "2026-11-02T05:00:00Z")],
      },
      ["eearly", "hdiwali", "efair"],
    ],
    [
      "an event written in UTC the evening before, under its day in India",
      {
        holidays: [holiday("founders", "2026-11-09")],
        events: [event("sky", "2026-11-08T19:00:00.000Z"), event("noon", "2026-11-08T06:30:00Z")],
      },
      ["enoon", "hfounders", "esky"],
    ],
    [
      "ties in the server's order",
      {
        holidays: [holiday("b", "2026-11-10"), holiday("a", "2026-11-10")],
        events: [event("y", "2026-11-10T04:00:00Z"), event("x", "2026-11-10T04:00:00Z")],
      },
      ["hb", "ha", "ey", "ex"],
    ],
    [
      "a holiday over several days sorted by its first day",
      {
        holidays: [holiday("break", "2026-12-25", "2026-12-31")],
        events: [event("carols", "2026-12-24T10:00:00Z"), event("after", "2026-12-26T04:00:00Z")],
      },
      ["ecarols", "hbreak", "eafter"],
    ],
    [
      "an unreadable time under the date its text begins with",
      {
        holidays: [holiday("h", "2026-11-11")],
        events: [event("odd", "2026-11-11 sometime"), event("first", "2026-11-10T04:00:00Z")],
      },
      ["efirst", "hh", "eodd"],
    ],
  ])("%s", (_case, calendar, expected) => {
    expect(keys(calendar)).toEqual(expected);
  });

  it("keeps each record on its item", () => {
    const [item] = agenda({ holidays: [holiday("h", "2026-11-11")], events: [] });
    expect(item).toMatchObject({ kind: "holiday", sort: "2026-11-11", holiday: { id: "h" } });
  });
});
