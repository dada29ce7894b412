/*
 * Checks how leave days are counted and how a teacher's requests change the balance of each leave
 * type. Each test installs a server fixed at one April noon and signs in as the teacher, then uses
 * the app's own leave calls against it. The pure day count is tested first, and the later tests
 * rest on it, since a request is charged in working days. Requests made in one test do not reach
 * the next, because the server is replaced.
 */
import { clearAuth } from "@/foundation/api";
import { applyForLeave, getMyLeave } from "@/foundation/schoolCalls";
import { installDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { isClosedForLeave, workingDays } from "../seedLeave";

// Wednesday 15 April 2026, noon in India.
const NOW = Date.UTC(2026, 3, 15, 6, 30);
let server: ReturnType<typeof installDemoServer>;

beforeEach(async () => {
  server = installDemoServer({ now: () => NOW });
  await signInAs("teacher");
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

describe("the leave calendar", () => {
  // Both ends count, Saturdays are working days, and Sundays and holidays are not. From 25 to 27
  // April is Saturday, Sunday and Monday, so 2; from 25 to 27 January 2027 the holiday on the 26th
  // drops out, also leaving 2.
  it.each([
    ["Monday to Saturday", "2026-04-20", "2026-04-25", 6],
    ["across a Sunday", "2026-04-25", "2026-04-27", 2],
    ["a Sunday alone", "2026-04-26", "2026-04-26", 0],
    ["Republic Day in the week", "2027-01-25", "2027-01-27", 2],
    ["the winter break into the new year", "2026-12-24", "2027-01-02", 2],
  ])("counts %s", (_case, from, to, days) => {
    expect(workingDays(from, to)).toBe(days);
  });

  it("seeds every request on days leave counts", () => {
    // Looks at the first and last day of each request; a closed day in between is allowed.
    const closed = server.ctx.data.staffLeave.filter(
      (request) => isClosedForLeave(request.fromDate) || isClosedForLeave(request.toDate),
    );
    expect(closed).toEqual([]);
  });
});

describe("the teacher's leave", () => {
  it("holds types with and without a cap, unpaid and without a code, and requests in every status", async () => {
    const { types, requests } = await getMyLeave();
    // A null quota means the type has no cap, and its available days are then null as well. For
    // the others, available is the quota less approved and pending days: 12 - 0 - 1 = 11 and 8 - 2
    // - 0 = 6.
    expect(types.map((type) => [type.id, type.quota, type.paid, Boolean(type.code)])).toEqual([
      ["lt_casual", 12, true, true],
      ["lt_sick", 8, true, true],
      ["lt_earned", 15, true, false],
      ["lt_unpaid", null, false, true],
    ]);
    expect(new Set(requests.map((request) => request.status))).toEqual(
      new Set(["pending", "approved", "disapproved", "cancelled"]),
    );
    // The approved fever and the pending function are taken from their types; the rest are not.
    expect(types.map((type) => [type.approved, type.pending, type.available])).toEqual([
      [0, 1, 11],
      [2, 0, 6],
      [0, 0, 15],
      [0, 0, null],
    ]);
  });

  // From 20 to 27 April is eight days less one Sunday, so 7. From 13 to 18 August 2026 is six days
  // less Saturday the 15th and Sunday the 16th, so 4.
  it.each([
    ["a week across a Sunday", "2026-04-20", "2026-04-27", false, 7],
    ["a half day", "2026-04-21", "2026-04-21", true, 0.5],
    ["Independence Day's week", "2026-08-13", "2026-08-18", false, 4],
  ])("asks for the working days of %s", async (_case, fromDate, toDate, halfDay, days) => {
    const created = await applyForLeave({ leaveTypeId: "lt_casual", fromDate, toDate, halfDay });
    expect(created).toMatchObject({ days, halfDay, status: "pending" });
    const casual = (await getMyLeave()).types.find((type) => type.id === "lt_casual")!;
    // One casual day is already pending in the seed. The seven-day request therefore gives 8
    // pending and 4 available, and the half day gives 1.5 and 10.5.
    expect(casual).toMatchObject({ pending: 1 + days, available: 11 - days });
  });

  it("refuses more working days than are left with 409, and takes what fits", async () => {
    // Sick leave has 6 days left: seven working days are too many, six are not.
    await expect(
      applyForLeave({ leaveTypeId: "lt_sick", fromDate: "2026-04-20", toDate: "2026-04-27" }),
    ).rejects.toMatchObject({
      status: 409,
      code: "insufficient_balance",
      message: "Only 6 days of Sick Leave left",
    });
    // A pending request already uses up the balance: these six days bring it to 0, so the single
    // day asked for next is refused without any approval in between.
    await applyForLeave({ leaveTypeId: "lt_sick", fromDate: "2026-04-20", toDate: "2026-04-25" });
    await expect(
      applyForLeave({ leaveTypeId: "lt_sick", fromDate: "2026-04-28", toDate: "2026-04-28" }),
    ).rejects.toMatchObject({ status: 409, message: "Only 0 days of Sick Leave left" });
    // Leave without pay has no cap.
    await expect(
      applyForLeave({ leaveTypeId: "lt_unpaid", fromDate: "2026-05-04", toDate: "2026-06-30" }),
    ).resolves.toMatchObject({ days: 50 });
  });

  // Bad dates answer 400, unlike the 409 for too little balance. Sunday 26 April is a valid range
  // but holds 0 working days.
  it.each([
    [
      "an end before the start",
      "2026-04-22",
      "2026-04-21",
      "The last day cannot be before the first day.",
    ],
    [
      "only a Sunday",
      "2026-04-26",
      "2026-04-26",
      "These dates are all holidays. Choose working days.",
    ],
  ])("refuses %s with 400", async (_case, fromDate, toDate, message) => {
    await expect(
      applyForLeave({ leaveTypeId: "lt_casual", fromDate, toDate }),
    ).rejects.toMatchObject({ status: 400, message });
  });
});
