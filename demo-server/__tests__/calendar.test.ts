/*
 * Checks the school calendar and the booking of parent-teacher meetings through the app's own call
 * helpers, against a demo server whose clock stands at one fixed moment. That moment matters for
 * bookings, since a time that has already begun is refused. The calendar tests compare titles for
 * a range of days, counted in India's time zone. The meeting tests sign in as the parent, change a
 * booking and read the list again to see what the server kept.
 */
import { api, clearAuth } from "@/foundation/api";
import {
  bookSlot,
  calendarPath,
  cancelSlot,
  meetingsPath,
  type ParentTeacherMeeting,
  type SchoolCalendar,
} from "@/foundation/schoolCalls";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

// Wednesday 2 December 2026, 10:07 in India; Thursday the 3rd is this week's holiday.
const NOW = Date.parse("2026-12-02T04:37:00Z");

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer({ now: () => NOW });
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

/**
 * Holidays come first, then events. A holiday carries its start date because two entries share the
 * title "Winter break".
 */
const titles = (calendar: SchoolCalendar) => [
  ...calendar.holidays.map((h) => `${h.title} ${h.startDate}`),
  ...calendar.events.map((e) => e.title),
];

describe("the calendar", () => {
  it.each([
    ["2026-12-03", "2026-12-03", ["Founders' Day 2026-12-03"]],
    // Written in UTC on the 3rd, at half past midnight of the 4th in India.
    ["2026-12-04", "2026-12-04", ["Sky-watching night"]],
    ["2026-12-28", "2027-01-05", ["Winter break 2026-12-25", "Winter break 2027-01-01"]],
  ])("holds from %s to %s what falls on those days in India", async (from, to, expected) => {
    // Both ends of a range count, so a single day can be asked for. A holiday belongs if it
    // overlaps the range: the break that starts on 25 December is found from the 28th.
    await signInAs("student");
    expect(titles(await api<SchoolCalendar>(calendarPath(from, to)))).toEqual(expected);
  });

  it.each([
    ["a missing date", "/calendar?from=2026-12-01"],
    ["an unreal date", calendarPath("2026-02-30", "2026-03-31")],
    ["a range that ends before it starts", calendarPath("2026-12-31", "2026-12-01")],
  ])("refuses %s", async (_case, path) => {
    // 30 February has the right shape but is no real day, so checking the pattern alone would let
    // it through.
    await signInAs("teacher");
    await expect(api(path)).rejects.toMatchObject({ status: 400 });
  });
});

const meetingsOf = (studentId: string) => api<ParentTeacherMeeting[]>(meetingsPath(studentId));
/**
 * Fetches the list anew on each call, so it shows the server's state after a booking and not an
 * earlier copy.
 */
const meeting = async (id: string) => (await meetingsOf("stu_aarav")).find((m) => m.id === id)!;

describe("parent-teacher meetings", () => {
  // Runs after the outer hook, which must have installed the server before anyone can sign in.
  beforeEach(() => signInAs("parent"));

  it("lists the child's class meetings with free, taken and booked times", async () => {
    const list = await meetingsOf("stu_aarav");
    expect(list.map((m) => [m.id, m.myBooking])).toEqual([
      ["ptm_term", null],
      ["ptm_science", "ptm_science_5"],
    ]);
    // The second time is held by another parent, and is the one refused with 409 below.
    expect(list[0]!.slots.map((s) => s.free)).toEqual([true, false, true, true, true, true]);
    expect((await meetingsOf("stu_diya")).map((m) => [m.id, m.myBooking])).toEqual([
      ["ptm_3b", "ptm_3b_1"],
    ]);
  });

  it("moves the child's booking within a meeting, and frees it on cancelling", async () => {
    // The child already holds time 5 of this meeting. Booking 6 moves the booking, so 5 must come
    // free without a separate cancel.
    await bookSlot("ptm_science_6", "stu_aarav");
    const moved = await meeting("ptm_science");
    expect(moved.myBooking).toBe("ptm_science_6");
    expect(moved.slots.filter((s) => !s.free).map((s) => s.id)).toEqual(["ptm_science_6"]);
    await cancelSlot("ptm_science_6", "stu_aarav");
    // `free` only tells that nobody holds a time: time 3 has already begun and cannot be booked,
    // yet counts as free here.
    expect((await meeting("ptm_science")).slots.every((s) => s.free)).toBe(true);
  });

  it.each([
    ["another parent's child", () => meetingsOf("stu_kabir"), 403],
    ["a time another parent took", () => bookSlot("ptm_term_2", "stu_aarav"), 409],
    ["a time already begun", () => bookSlot("ptm_science_3", "stu_aarav"), 409],
    ["a booking for another's child", () => bookSlot("ptm_term_1", "stu_kabir"), 403],
    ["a time of another class", () => bookSlot("ptm_3b_2", "stu_aarav"), 404],
    ["cancelling a time not the child's", () => cancelSlot("ptm_term_2", "stu_aarav"), 409],
  ])("refuses %s", async (_case, call, status) => {
    // The rows hold functions so that each call is made here, after the sign-in, and not while the
    // table is being built.
    await expect(call()).rejects.toMatchObject({ status });
  });

  it("says why a taken time cannot be booked", async () => {
    await expect(bookSlot("ptm_term_2", "stu_aarav")).rejects.toThrow(
      "Another parent has just booked this time. Please choose another.",
    );
  });
});
