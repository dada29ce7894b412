/*
 * Pins down how instants are read as IST dates, months and minutes, and how clock texts are
 * accepted and compared. The instants are written in UTC and sit close to the boundaries where the
 * IST day, month or minute changes, because that is where a wrong offset or rounding would show.
 */
import { istDateKey, istMinutesOfDay, istMonthKey, isClockTime, isPastClock } from "./index";

describe("IST reckoning", () => {
  it.each([
    ["midnight UTC", "2026-04-10T00:00:00.000Z", 330, "2026-04-10"],
    ["20:00 UTC is the next IST day", "2026-04-10T20:00:00.000Z", 90, "2026-04-11"],
    ["the last IST minute, seconds dropped", "2026-04-10T18:29:59.999Z", 1439, "2026-04-10"],
    ["IST midnight", "2026-04-10T18:30:00.000Z", 0, "2026-04-11"],
    ["before the epoch", "1969-12-31T18:29:30.000Z", 1439, "1969-12-31"],
    ["the turn of a month", "2026-03-31T19:00:00.000Z", 30, "2026-04-01"],
  ])("%s", (_name, iso, minutes, dateKey) => {
    const at = new Date(iso);
    expect(istMinutesOfDay(at)).toBe(minutes);
    // Instant allows a Date or a number of milliseconds, and both forms must give the same minute.
    expect(istMinutesOfDay(at.getTime())).toBe(minutes);
    expect(istDateKey(at)).toBe(dateKey);
    expect(istMonthKey(at)).toBe(dateKey.slice(0, 7));
  });

  // The invalid date carries NaN through the offset, and toISOString throws on it.
  it("refuses an invalid instant for a date", () => {
    expect(() => istDateKey(new Date("soon"))).toThrow(RangeError);
  });
});

describe("isClockTime", () => {
  it.each([
    ["7:05", true],
    ["07:05", true],
    ["23:59", true],
    ["0:00", true],
    ["24:00", false],
    ["7:5", false],
    ["07:60", false],
    [" 07:05", false],
    ["07:05 ", false],
    ["07:05\n", false],
    ["007:05", false],
    ["", false],
    [null, false],
    [705, false],
  ])("%p → %p", (text, expected) => {
    expect(isClockTime(text)).toBe(expected);
  });
});

// Whole minutes are compared: 10:00:30 IST is still 600 against 600, so not past, while 10:01
// gives 601 and is.
describe("isPastClock", () => {
  // 04:30 UTC is 10:00 IST.
  it.each([
    ["exactly on the minute", "2026-04-10T04:30:00Z", "10:00", false],
    ["half a minute after", "2026-04-10T04:30:30Z", "10:00", false],
    ["a minute after", "2026-04-10T04:31:00Z", "10:00", true],
    ["before", "2026-04-10T04:29:00Z", "10:00", false],
    ["a one-digit hour", "2026-04-10T02:00:00Z", "7:15", true],
    ["late evening against midnight", "2026-04-10T18:00:00Z", "0:00", true],
    ["a text that is no clock time", "2026-04-10T18:00:00Z", "24:00", false],
  ])("%s", (_name, iso, clock, expected) => {
    expect(isPastClock(new Date(iso), clock)).toBe(expected);
  });
});
