/*
 * Pins how defaultAcademicYear turns an instant into an April-to-March year with its name and its
 * first and last day. The cases sit on both sides of the turn at midnight IST, which falls at
 * 18:30 UTC on 31 March, and at century ends, where the two-digit suffix needs its leading zero.
 */
import { defaultAcademicYear } from "./academicYear";

describe("defaultAcademicYear", () => {
  it.each([
    ["the last day of March", "2026-03-31T12:00:00Z", "2025-26", "2025-04-01", "2026-03-31"],
    ["the first day of April", "2026-04-01T12:00:00Z", "2026-27", "2026-04-01", "2027-03-31"],
    [
      "the last IST minute of March",
      "2026-03-31T18:29:59.999Z",
      "2025-26",
      "2025-04-01",
      "2026-03-31",
    ],
    [
      "midnight IST on 1 April, still 31 March in UTC",
      "2026-03-31T18:30:00Z",
      "2026-27",
      "2026-04-01",
      "2027-03-31",
    ],
    ["January", "2027-01-15T00:00:00Z", "2026-27", "2026-04-01", "2027-03-31"],
    ["December", "2026-12-31T18:29:00Z", "2026-27", "2026-04-01", "2027-03-31"],
    [
      "a year whose successor ends in 00",
      "2099-07-01T00:00:00Z",
      "2099-00",
      "2099-04-01",
      "2100-03-31",
    ],
    [
      "a year whose successor ends in 09",
      "2008-04-01T00:00:00Z",
      "2008-09",
      "2008-04-01",
      "2009-03-31",
    ],
  ])("places %s", (_name, iso, name, startDate, endDate) => {
    expect(defaultAcademicYear(new Date(iso))).toEqual({ name, startDate, endDate });
    // Epoch milliseconds must land in the same year as the Date object.
    expect(defaultAcademicYear(Date.parse(iso)).name).toBe(name);
  });

  it("reckons now when no date is given", () => {
    // 18:45 UTC is 00:15 IST on 1 April; a UTC reading would still say 2025-26.
    jest.useFakeTimers({ now: new Date("2026-03-31T18:45:00Z") });
    try {
      expect(defaultAcademicYear().name).toBe("2026-27");
    } finally {
      jest.useRealTimers();
    }
  });
});
