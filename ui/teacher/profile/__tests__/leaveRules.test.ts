/*
 * Checks the pure leave rules behind the profile, from short names and balance tiles to status
 * tags and date texts, without a screen or server. Most cases are table rows, and those about
 * balances start from one standard leave type and change only the fields that matter. Dates that
 * depend on today are passed in, so the results do not change with the day of the run.
 */
import type { StaffLeaveType } from "@/foundation/schoolCalls";

import {
  balanceTile,
  balanceTone,
  dayFromToday,
  requestDates,
  shortName,
  statusTag,
  typeHint,
  typePill,
} from "../leave";

/**
 * `over` is spread last, so its values win, including an explicit null for "no limit".
 */
const type = (over: Partial<StaffLeaveType>): StaffLeaveType => ({
  id: "lt",
  name: "Casual Leave",
  code: "CL",
  paid: true,
  quota: 12,
  available: 12,
  approved: 0,
  pending: 0,
  ...over,
});

// The bracketed part is cut from the first "(", but only if the text ends with ")", so "(Paid)
// extra" stays. "Leave" alone stays because the pattern needs a space before the word, and
// "(Special)" would become empty, so the full name returns.
describe("shortName", () => {
  it.each([
    ["Casual Leave (CL)", "Casual"],
    ["Medical leave", "Medical"],
    ["Leave (Special)", "Leave"],
    ["Earned (Privilege) Leave (EL)", "Earned"],
    ["(Special)", "(Special)"],
    ["Sick LEAVE", "Sick"],
    ["Leave", "Leave"],
    ["Maternity Leave (Paid) extra", "Maternity Leave (Paid) extra"],
  ])("%s gives %s", (name, short) => {
    expect(shortName({ name })).toBe(short);
  });
});

describe("a balance tile", () => {
  // The fill is what is left over the cap: 3 / 12 gives 25, and 15 / 12 gives 125, held at 100. A
  // cap of 0 counts as full before any division takes place.
  it.each([
    ["3 of 12 left", { available: 3, quota: 12 }, 25, "3 left"],
    ["no cap and unlimited", { available: null, quota: null }, 100, "No cap"],
    ["unlimited under a cap", { available: null, quota: 10 }, 0, "No cap"],
    ["more left than the cap", { available: 15, quota: 12 }, 100, "15 left"],
    ["a cap of 0", { available: 0, quota: 0 }, 100, "0 left"],
    ["nothing left", { available: 0, quota: 8 }, 0, "0 left"],
  ])("%s", (_case, over, fill, left) => {
    expect(balanceTile(type(over))).toMatchObject({ fill, left });
  });

  // Pending days count as used along with approved ones: 2 + 1.5 gives 3.5, so half days must
  // survive the sum.
  it.each([
    ["taken and asked under a cap, with the code", { approved: 2, pending: 1.5 }, "3.5 of 12 (CL)"],
    ["taken without a cap", { quota: null, available: null, approved: 4 }, "4 taken (CL)"],
    ["no code", { code: "", approved: 1 }, "1 of 12"],
  ])("counts %s", (_case, over, count) => {
    expect(balanceTile(type(over)).count).toBe(count);
  });

  it("reads the full name and the days left, or unlimited", () => {
    expect(balanceTile(type({ available: 3 })).label).toBe("Casual Leave: 3 days available");
    expect(balanceTile(type({ available: null })).label).toBe(
      "Casual Leave: unlimited days available",
    );
  });

  // The tone is the index modulo 5, so index 5 starts again at the first.
  it("tones the tiles in turn, the sixth as the first", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(balanceTone)).toEqual([
      "positive",
      "info",
      "warn",
      "teal",
      "clay",
      "positive",
      "info",
    ]);
  });
});

describe("the sheet's leave types", () => {
  it.each([
    ["with a code", type({}), "Casual (CL)", "12 days available"],
    [
      "without a code",
      type({ code: "", name: "Earned Leave (Privilege)" }),
      "Earned Leave (Privilege)",
      "12 days available",
    ],
    [
      "unpaid, one day left",
      type({ paid: false, available: 1 }),
      "Casual (CL)",
      "1 day available • unpaid",
    ],
    [
      "without a limit",
      type({ available: null, quota: null }),
      "Casual (CL)",
      "No limit on this type.",
    ],
  ])("%s", (_case, leaveType, pill, hint) => {
    expect(typePill(leaveType)).toBe(pill);
    expect(typeHint(leaveType)).toBe(hint);
  });
});

describe("a request's tag", () => {
  // "constructor" is a name every plain object inherits. Without the own-key check in `statusTag`,
  // the lookup would find that inherited function instead of treating the status as unknown.
  it.each([
    ["pending", "Pending", "warn"],
    ["approved", "Approved", "positive"],
    ["disapproved", "Rejected", "danger"],
    ["cancelled", "Cancelled", "neutral"],
    ["withdrawn", "withdrawn", "neutral"],
    ["constructor", "constructor", "neutral"],
  ])("%s reads %s in the %s tone", (status, label, tone) => {
    expect(statusTag(status)).toEqual({ label, tone });
  });
});

describe("a request's dates", () => {
  // Only the first ten characters count. 18:30 UTC on the 21st is already the 22nd in India, so
  // converting the times could turn one day into a span.
  it.each([
    ["one day, with its weekday", "2026-04-21", "2026-04-21", "Tue, 21 Apr 2026"],
    ["one day sent with times", "2026-04-21T00:00:00Z", "2026-04-21T18:30:00Z", "Tue, 21 Apr 2026"],
    ["a span", "2026-04-20", "2026-04-22", "20 Apr 2026 – 22 Apr 2026"],
  ])("%s", (_case, fromDate, toDate, text) => {
    expect(requestDates({ fromDate, toDate })).toBe(text);
  });
});

describe("dayFromToday", () => {
  // The day number may run past the month, and `Date` carries it over: 28 + 2 in February 2028 is
  // day 30 of 29, so 1 March.
  it.each([
    ["tomorrow across a month's end", new Date(2026, 3, 30, 23, 50), 1, "2026-05-01"],
    ["next week across a year's end", new Date(2026, 11, 28, 9), 7, "2027-01-04"],
    ["the day after in a leap February", new Date(2028, 1, 28, 0, 5), 2, "2028-03-01"],
  ])("%s", (_case, today, offset, key) => {
    expect(dayFromToday(offset, today)).toBe(key);
  });
});
