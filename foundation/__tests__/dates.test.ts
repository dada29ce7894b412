/*
 * Pins how dates, times, deadlines and ranks are printed, in English and in Hindi. Two kinds of
 * value are kept apart: a bare calendar date is the same day in every zone, while an instant is
 * shown in the phone's zone, or in India's for school deadlines. The zone-bound cases carry one
 * expected text for India and one for Los Angeles, and are skipped elsewhere. Language and clock
 * are shared by the whole file and are put back after each test.
 */
import { setLanguage } from "@/foundation/i18n";

import {
  formatDate,
  formatDateTime,
  formatTime,
  isPastDueIST,
  istDateKey,
  ordinal,
  relativeDay,
  topPercent,
} from "../dates";

// The suite runs in India and again west of UTC; instants print in the phone's zone.
// ICU names India's zone "Asia/Calcutta", so the zone is read as it was set.
const ZONE = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Picks the value for the zone the suite runs in, or undefined for a zone that has none.
 */
const byZone = <T>(values: Record<"Asia/Kolkata" | "America/Los_Angeles", T>): T | undefined =>
  (values as Record<string, T>)[ZONE];
/**
 * In another zone there is no expected text to compare with, so these tests are skipped rather
 * than failed.
 */
const inKnownZone = byZone({ "Asia/Kolkata": true, "America/Los_Angeles": true }) ? it : it.skip;

// A test that fails halfway still leaves English and the real clock to the next one.
afterEach(() => {
  setLanguage("en");
  jest.useRealTimers();
});

/**
 * Shared by the three functions that must answer with a dash. Zero counts as no date, not as 1970,
 * and 30 February must be refused although JavaScript's Date would roll it over to 2 March.
 */
const invalid = [
  ["nothing", undefined],
  ["null", null],
  ["an empty text", ""],
  ["zero", 0],
  ["an unparsable text", "next Tuesday"],
  ["a day that does not exist", "2025-02-30"],
  ["an invalid instant", new Date(NaN)],
] as const;

describe("formatDate", () => {
  it.each([
    ["a calendar date, the same day in every zone", "2025-03-05", {}, "05 Mar 2025"],
    ["without the year", "2025-03-05", { year: false }, "05 Mar"],
    ["with the year asked for", "2025-03-05", { year: true }, "05 Mar 2025"],
    ["with the weekday", "2025-03-05", { weekday: true }, "Wed, 05 Mar 2025"],
    ["a local instant", new Date(2025, 0, 9, 23, 59), {}, "09 Jan 2025"],
  ])("prints %s", (_name, value, options, expected) => {
    expect(formatDate(value, options)).toBe(expected);
  });

  it("prints in Hindi while the app is in Hindi", () => {
    setLanguage("hi");
    expect(formatDate("2025-03-05")).toBe("05 मार्च 2025");
    expect(formatDate("2025-03-05", { weekday: true, year: false })).toBe("बुध, 05 मार्च");
  });

  inKnownZone("prints an instant's date in the phone's zone", () => {
    // 20:00 UTC is 01:30 on the 6th in India but noon on the 5th in Los Angeles.
    expect(formatDate("2025-03-05T20:00:00Z")).toBe(
      byZone({ "Asia/Kolkata": "06 Mar 2025", "America/Los_Angeles": "05 Mar 2025" }),
    );
  });

  it.each(invalid)("gives a dash for %s", (_name, value) => {
    expect(formatDate(value)).toBe("—");
    expect(formatDateTime(value)).toBe("—");
    expect(relativeDay(value)).toBe("—");
  });
});

describe("formatTime", () => {
  // Clock texts need no date or zone. Hour 0 prints as 12 AM, 12 stays 12 PM, 13 becomes 1 PM, and
  // seconds are dropped.
  it.each([
    ["08:45", "8:45 AM"],
    ["00:30", "12:30 AM"],
    ["12:00", "12:00 PM"],
    ["13:05:00", "1:05 PM"],
    ["7:05", "7:05 AM"],
    ["23:59", "11:59 PM"],
    ["24:00", "12:00 PM"],
  ])("prints the clock text %s as %s", (value, expected) => {
    expect(formatTime(value)).toBe(expected);
  });

  it.each([
    ["a clock text without two minute digits", "9:5"],
    ["nothing", null],
    ["an empty text", ""],
    ["an unparsable text", "soon"],
  ])("gives a dash for %s", (_name, value) => {
    expect(formatTime(value)).toBe("—");
  });

  // Read as UTC midnight instead, the same text would print 5:30 AM in India.
  it("prints a calendar date as its local midnight", () => {
    expect(formatTime("2025-03-05")).toBe("12:00 AM");
  });

  it("keeps English in Hindi", () => {
    setLanguage("hi");
    expect(formatTime(new Date(2025, 2, 5, 16, 7))).toBe("4:07 PM");
  });

  inKnownZone("prints an instant in the phone's zone with upper-case AM and PM", () => {
    // 06:30 UTC is noon in India and 22:30 the evening before in Los Angeles, eight hours behind
    // in early March.
    expect(formatTime("2025-03-05T06:30:00Z")).toBe(
      byZone({ "Asia/Kolkata": "12:00 PM", "America/Los_Angeles": "10:30 PM" }),
    );
  });
});

describe("formatDateTime", () => {
  it("joins the weekday date and the time with a bullet", () => {
    expect(formatDateTime(new Date(2025, 2, 5, 9, 0))).toBe("Wed, 05 Mar 2025 • 9:00 AM");
  });

  inKnownZone("reads an instant in the phone's zone", () => {
    // The weekday and date must move with the time: in Los Angeles this instant still falls on
    // Tuesday the 4th.
    expect(formatDateTime("2025-03-05T06:30:00Z")).toBe(
      byZone({
        "Asia/Kolkata": "Wed, 05 Mar 2025 • 12:00 PM",
        "America/Los_Angeles": "Tue, 04 Mar 2025 • 10:30 PM",
      }),
    );
  });
});

describe("relativeDay", () => {
  // Freezes the clock at the given moment, since relativeDay compares with the current time.
  const at = (now: Date) => jest.useFakeTimers({ now });

  it.each([
    ["today's date", "2025-03-05", "Today"],
    ["tomorrow's date", "2025-03-06", "Tomorrow"],
    ["yesterday's date", "2025-03-04", "Yesterday"],
    ["an instant just after midnight", new Date(2025, 2, 6, 0, 5), "Tomorrow"],
    ["a date further off this year, without the year", "2025-03-09", "09 Mar"],
    ["a date in another year, with the year", "2024-12-31", "31 Dec 2024"],
  ])("names %s", (_name, value, expected) => {
    // At 23:30, an instant 35 minutes later is already "Tomorrow": calendar days are counted, not
    // spans of 24 hours.
    at(new Date(2025, 2, 5, 23, 30));
    expect(relativeDay(value)).toBe(expected);
  });

  it("counts whole days across a daylight-saving change", () => {
    // 9 March 2025 is 23 hours long in Los Angeles.
    at(new Date(2025, 2, 9, 12, 0));
    // From midnight on the 9th to midnight on the 10th is 23 hours, or 0.96 of a day; cutting that
    // down to whole days would give 0 and print "Today".
    expect(relativeDay("2025-03-10")).toBe("Tomorrow");
    expect(relativeDay("2025-03-08")).toBe("Yesterday");
    expect(relativeDay("2025-03-11")).toBe("11 Mar");
  });
});

describe("India dates", () => {
  // India is 5 hours 30 minutes ahead of UTC, so its midnight falls at 18:30 UTC; one second
  // earlier is still the old day. These results do not depend on the phone's zone.
  it.each([
    ["the next day from 18:30 UTC", Date.UTC(2025, 2, 4, 18, 30, 0), "2025-03-05"],
    ["the same day until then", Date.UTC(2025, 2, 4, 18, 29, 59), "2025-03-04"],
    ["the new year in India first", new Date("2024-12-31T20:00:00Z"), "2025-01-01"],
  ])("istDateKey gives %s", (_name, instant, expected) => {
    expect(istDateKey(instant)).toBe(expected);
  });

  it("istDateKey reads the clock by default", () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 4, 18, 30) });
    expect(istDateKey()).toBe("2025-03-05");
  });

  // 06:30 UTC is 12:00 in India, well away from midnight, so the rows that use it test the date
  // alone.
  const noonIST = Date.UTC(2025, 2, 5, 6, 30);
  // A due date lasts through its whole day in India and is past from the next midnight there. The
  // date is taken from the start of the text, so a written time or zone changes nothing, and text
  // without one is never past due.
  it.each([
    ["yesterday is past due", "2025-03-04", noonIST, true],
    ["today is not past due", "2025-03-05", noonIST, false],
    ["a later date is not past due", "2025-03-06", noonIST, false],
    ["a date-time counts by its date as written", "2025-03-04T23:59:00Z", noonIST, true],
    ["yesterday becomes past due at 18:30 UTC", "2025-03-04", Date.UTC(2025, 2, 4, 18, 30), true],
    ["not a moment before", "2025-03-04", Date.UTC(2025, 2, 4, 18, 29, 59), false],
    ["a text without a leading date is not past due", "due 2025-03-01", noonIST, false],
    ["an empty text is not past due", "", noonIST, false],
    ["nothing is not past due", null, noonIST, false],
  ])("isPastDueIST: %s", (_name, text, instant, expected) => {
    expect(isPastDueIST(text, instant)).toBe(expected);
  });
});

describe("ranks", () => {
  // The last digit chooses the ending, except that 11, 12 and 13 take "th", in the hundreds as
  // well: 111 ends in 11, so it is "111th" and not "111st".
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
    [113, "113th"],
    [0, "0th"],
  ])("ordinal(%p) is %p", (n, expected) => {
    expect(ordinal(n)).toBe(expected);
  });

  // The share is rank divided by total, rounded up: 1 of 30 is 3.3 and gives 4. Above 50 there is
  // no result, so 16 of 30 (53.3) and 1 of 1 (100) give null. In floating point 7 / 100 * 100
  // comes out slightly above 7, which plain rounding up would turn into 8.
  it.each([
    ["the top of 30", 1, 30, 4],
    ["exactly half", 15, 30, 50],
    ["past half", 16, 30, null],
    ["first of two", 1, 2, 50],
    ["second of two", 2, 2, null],
    ["a whole percentage without rounding error", 7, 100, 7],
    ["a class of one", 1, 1, null],
    ["a rank beyond the total", 31, 30, null],
    ["rank zero", 0, 30, null],
    ["total zero", 1, 0, null],
    ["no rank", null, 30, null],
    ["no total", 1, undefined, null],
  ])("topPercent of %s", (_name, rank, total, expected) => {
    expect(topPercent(rank, total)).toBe(expected);
  });
});
