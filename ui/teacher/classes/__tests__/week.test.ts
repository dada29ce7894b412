/*
 * Checks the date, paging, substitution-label and room rules of the weekly timetable with tables
 * of cases. Clocks, weeks and periods are passed in as literals, so no result depends on the day
 * the suite runs. The one piece of shared state is the app's language: the label table expects
 * English, so the test that switches to Hindi relies on the reset after it.
 */
import { setLanguage } from "@/foundation/i18n";

import { mostCommonRoom } from "../mostCommonRoom";
import { coverLabel, pagingBounds, weekDates } from "../week";

describe("weekDates", () => {
  it.each([
    ["a Wednesday", new Date(2026, 6, 8, 9, 0), 0, "2026-07-06", "2026-07-11"],
    ["a Monday just after midnight", new Date(2026, 6, 6, 0, 5), 0, "2026-07-06", "2026-07-11"],
    ["a Saturday late at night", new Date(2026, 6, 11, 23, 59), 0, "2026-07-06", "2026-07-11"],
    ["a Sunday: the week just ending", new Date(2026, 6, 12, 10, 0), 0, "2026-07-06", "2026-07-11"],
    ["next week, across a month end", new Date(2026, 6, 29, 9, 0), 1, "2026-08-03", "2026-08-08"],
    [
      "two weeks back, across a year end",
      new Date(2027, 0, 6, 9, 0),
      -2,
      "2026-12-21",
      "2026-12-26",
    ],
  ])("on %s", (_name, now, offset, monday, saturday) => {
    // Sunday 12 July has getDay() 0, so weekDates steps back (0 + 6) % 7 = 6 days to Monday the
    // 6th. Wednesday 29 July with offset 1 gives day 29 - 2 + 7 = 34 of July, which Date rolls
    // over to 3 August.
    const days = weekDates(offset, now);
    expect(days.map((d) => d.short)).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
    expect(days[0]!.key).toBe(monday);
    expect(days[5]!.key).toBe(saturday);
    // The clocks at 00:05 and 23:59 must leave no time of day behind in the dates.
    expect(days.every((d) => d.date.getHours() === 0)).toBe(true);
  });
});

describe("pagingBounds", () => {
  // pagingBounds compares these keys as plain strings, so a case may use any date as its Monday.
  // The comparison is strict: a Monday equal to sessionStart already ends paging back.
  const session = { sessionStart: "2026-04-01", sessionEnd: "2027-03-31" };
  it.each([
    ["mid-session", session, "2026-07-06", "2026-07-11", true, true],
    ["the week holding the first day", session, "2026-03-30", "2026-04-04", false, true],
    ["a Monday on the first day", session, "2026-04-01", "2026-04-06", false, true],
    ["the week holding the last day", session, "2027-03-29", "2027-04-03", true, false],
    ["a Saturday on the last day", session, "2027-03-26", "2027-03-31", true, false],
    [
      "an answer without the dates",
      { sessionStart: "", sessionEnd: null },
      "2026-07-06",
      "2026-07-11",
      false,
      false,
    ],
    ["no answer", null, "2026-07-06", "2026-07-11", false, false],
  ])("%s", (_name, week, monday, saturday, previous, next) => {
    expect(pagingBounds(week, monday, saturday)).toEqual({ previous, next });
  });
});

describe("coverLabel", () => {
  // The language outlives the test that sets it; without this reset Hindi would leak into whatever
  // runs next.
  afterEach(() => setLanguage("en"));
  it.each([
    [{ cover: "covered", otherTeacher: "Ritu Malhotra" }, "Covered by Ritu Malhotra"],
    [{ cover: "covered", otherTeacher: null }, "Covered by "],
    [{ cover: "covering", otherTeacher: "Vikram Singh" }, "Substituting for Vikram Singh"],
    [{ cover: "covering", otherTeacher: "" }, "Substituting"],
    [{ cover: "swapped", otherTeacher: "Vikram Singh" }, ""],
    [{ cover: null }, ""],
  ])("%j reads %j", (period, label) => {
    expect(coverLabel(period)).toBe(label);
  });

  it("follows the app's language", () => {
    setLanguage("hi");
    expect(coverLabel({ cover: "covering", otherTeacher: "Vikram Singh" })).toBe(
      "Vikram Singh के स्थान पर",
    );
  });
});

describe("mostCommonRoom", () => {
  const rooms = (...names: (string | null)[]) => names.map((room) => ({ room }));
  it.each([
    ["the most used room", rooms("Lab 2", "Room 12", "Room 12"), "Room 12"],
    ["a tie to the room met first", rooms("Room 12", "Lab 2", "Lab 2", "Room 12"), "Room 12"],
    ["periods without a room left out", rooms(null, "", "Lab 2"), "Lab 2"],
    ["none when no period has a room", rooms(null, ""), null],
    ["none for no periods", [], null],
  ])("gives %s", (_name, periods, room) => {
    // In the tie both rooms count 2, and only a strictly higher count replaces the room met first.
    expect(mostCommonRoom(periods)).toBe(room);
  });
});
