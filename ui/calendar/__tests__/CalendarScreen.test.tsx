/*
 * Draws the calendar against a demo server with the clock set to one fixed moment, and checks
 * month steps, the agenda, failed or odd-shaped replies, and the booking of meetings. Tests that
 * start from a loaded December go through `open`; the two that replace the `/calendar` reply
 * before the first render do the same steps by hand, since one of them never shows the holidays at
 * first and both need their own waits. The server is shared through one variable, whose recorded
 * requests the tests read and which `afterEach` takes down. Controls on that server add faults and
 * delays, and must be set before the request they are meant to meet.
 */
import { fireEvent, waitFor } from "@testing-library/react-native";
import { act, renderRouter, screen } from "expo-router/testing-library";

import { logout } from "@/foundation/api";
import { setActive } from "@/foundation/children";
import { setLanguage } from "@/foundation/i18n";
import { monthRange } from "@/foundation/schoolCalls";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs, type DemoRole } from "@/testing/signIn";

import { CalendarScreen, moveMonth } from "../CalendarScreen";

// Wednesday 2 December 2026, 10:07 in India. Aarav's class has the term meeting on Friday
// from 10:00 (10:15 taken by another parent) and today's science review from 09:30, with
// 10:30 booked for him.
const NOW = new Date("2026-12-02T04:37:00Z");

/**
 * Stays undefined for the plain month-step cases, which draw nothing and need no server.
 */
let server: InstalledDemoServer | undefined;
afterEach(async () => {
  // Fake timers are switched on just before a server is installed, so without a server there is
  // nothing to undo.
  if (!server) return;
  // Signing out comes before `uninstall`, so any request it makes still meets the demo server.
  await logout();
  server.uninstall();
  server = undefined;
  // The language outlives a single test; without this the Hindi test would leave the English texts
  // below unfindable.
  setLanguage("en");
  jest.useRealTimers();
});

/**
 * `arrange` runs after the sign-in and before the render, so a fault or delay set there meets the
 * screen's first reads without disturbing the sign-in.
 */
async function open(role: DemoRole, arrange: () => void = () => {}) {
  // The clock is set before anything else, so the server, the session and the screen all start
  // from the same moment.
  jest.useFakeTimers({ now: NOW });
  server = installDemoServer({ now: () => Date.now() });
  await signInAs(role);
  arrange();
  renderRouter({ calendar: CalendarScreen }, { initialUrl: "/calendar" });
  // This holiday comes with December's reply, so finding it means the month has loaded. Meetings
  // are a separate request, and tests that need them wait for them on their own.
  await screen.findByText("Founders' Day");
}

/**
 * `getByRole` throws on no match and on several, so a press also checks that exactly one button
 * has that name.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Leaves out list reads and other traffic such as the sign-in, so the result holds bookings and
 * cancellations only.
 */
const posts = () =>
  server!.requests.filter((r) => r.method === "POST" && r.path.startsWith("/mobile/ptm"));
/**
 * Counts rather than finds: 0 means the time is not offered, 1 that a single picker offers it, and
 * 2 would mean that two pickers are open with the same time.
 */
const pills = (...labels: string[]) =>
  labels.map((label) => screen.queryAllByRole("button", { name: label }).length);

describe("the month", () => {
  // The rows cross the year forwards and backwards and end in a leap February, where 2028 gives 29
  // days. Months count from 0 while the dates sent count from 1, so month 0 reads from 2027-01-01.
  it.each([
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }, "2027-01-01", "2027-01-31"],
    [{ year: 2027, month: 0 }, -1, { year: 2026, month: 11 }, "2026-12-01", "2026-12-31"],
    [{ year: 2028, month: 0 }, 1, { year: 2028, month: 1 }, "2028-02-01", "2028-02-29"],
  ])("moves from %o by %i to %o, read from %s to %s", (from, step, to, first, last) => {
    const moved = moveMonth(from, step);
    expect(moved).toEqual(to);
    expect(monthRange(moved.year, moved.month)).toEqual({ from: first, to: last });
  });

  it("lists the month's holidays and events by day, and an empty month under the meetings", async () => {
    await open("parent");
    expect(screen.getByText("December 2026")).toBeOnTheScreen();
    expect(screen.getByText("Thu, 03 Dec 2026")).toBeOnTheScreen();
    // Sent in UTC on the 3rd; in India it is the small hours of the 4th.
    expect(screen.getByText("Fri, 04 Dec 2026, 12:30 AM · School terrace")).toBeOnTheScreen();
    expect(screen.getByText("25 Dec 2026 – 31 Dec 2026")).toBeOnTheScreen();
    expect(screen.getByText("Class 7–A")).toBeOnTheScreen();

    press("Next month");
    expect(await screen.findByText("Republic Day")).toBeOnTheScreen();
    // Pins the range sent for January, first to last day, and not just that some reply was drawn.
    expect(server!.requests.map((r) => r.path)).toContain(
      "/calendar?from=2027-01-01&to=2027-01-31",
    );
    press("Next month");
    expect(await screen.findByText("Nothing on the calendar this month.")).toBeOnTheScreen();
    expect(screen.getByText("February 2027")).toBeOnTheScreen();
    // The meetings don't depend on the shown month, so they stay above an empty one.
    expect(screen.getByText("Parent-teacher meetings")).toBeOnTheScreen();
  });

  it("keeps the month's title in English when the app is in Hindi", async () => {
    setLanguage("hi");
    // `open` can still wait for the holiday by its English name, because that title is the
    // server's data and not an app text.
    await open("teacher");
    expect(screen.getByText("December 2026")).toBeOnTheScreen();
    // Proves that Hindi really is in use, so the English month title above can't pass merely
    // because the language was never changed.
    expect(screen.getByText("स्कूल कैलेंडर")).toBeOnTheScreen();
    expect(screen.getAllByText("अवकाश").length).toBeGreaterThan(0);
  });

  it("shows a failed month's message and no empty state, and reads it again on retry", async () => {
    // Set up by hand because `open` waits for a holiday that the failed reply never brings.
    jest.useFakeTimers({ now: NOW });
    server = installDemoServer({ now: () => Date.now() });
    await signInAs("student");
    server!.controls.fault("/calendar", {
      status: 500,
      afterSession: true,
      body: { message: "Calendar is being updated" },
    });
    renderRouter({ calendar: CalendarScreen }, { initialUrl: "/calendar" });
    expect(await screen.findByText("Calendar is being updated")).toBeOnTheScreen();
    // The message and the empty state exclude each other: a month that could not be read must not
    // look like one with nothing in it.
    expect(screen.queryByText("Nothing on the calendar this month.")).toBeNull();
    // Lifts the fault first, so the retry gets the normal December reply.
    server!.controls.reset();
    // The retry has the role of a link, so the `press` helper, which looks for buttons, would not
    // find it.
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(await screen.findByText("Founders' Day")).toBeOnTheScreen();
  });
});

describe("a month of another shape", () => {
  // One bad entry must not cost the rest of the list: each reply mixes a null with a readable
  // entry, and the readable one has to appear.
  it("shows what it can read of a month with a null holiday, an event without its time and a null meeting", async () => {
    jest.useFakeTimers({ now: NOW });
    server = installDemoServer({ now: () => Date.now() });
    await signInAs("parent");
    server!.controls.fault("/calendar", {
      status: 200,
      afterSession: true,
      body: {
        holidays: [null, { id: "h1", title: "Founders' Day", startDate: "2026-12-03" }],
        events: [{ id: "e1", title: "Sports meet" }],
      },
    });
    server!.controls.fault("/mobile/ptm", {
      status: 200,
      afterSession: true,
      body: [null, { id: "ptm1", title: "Term meeting", teacher: "Meera Iyer", slots: null }],
    });
    renderRouter({ calendar: CalendarScreen }, { initialUrl: "/calendar" });
    expect(await screen.findByText("Founders' Day")).toBeOnTheScreen();
    expect(screen.getByText("Thu, 03 Dec 2026")).toBeOnTheScreen();
    // An event without a time has no day to stand under, so it is left out while the holiday
    // beside it stays.
    expect(screen.queryByText("Sports meet")).toBeNull();
    expect(await screen.findByText("Term meeting")).toBeOnTheScreen();
    // `slots: null` has to reach the picker as an empty list, since `openSlots` calls `filter` on
    // it and would throw on null.
    expect(screen.getByText("No times are left.")).toBeOnTheScreen();
  });
});

describe("meetings", () => {
  it("offers an unbooked meeting's open times at once, and a booked one's after Change time", async () => {
    await open("parent");
    expect(await screen.findByText("Your time: 10:30 AM")).toBeOnTheScreen();
    // The term meeting: 10:15 is taken. The review's past and booked times are not offered.
    expect(pills("10:00 AM", "10:15 AM", "10:30 AM", "10:45 AM")).toEqual([1, 0, 1, 1]);

    press("Change time");
    // Now only the review's picker: 10:15 and 10:45 are free and to come.
    expect(pills("10:00 AM", "10:15 AM", "10:30 AM", "10:45 AM", "11:00 AM")).toEqual([
      0, 1, 0, 1, 0,
    ]);
    press("10:45 AM");
    expect(await screen.findByText("Your time: 10:45 AM")).toBeOnTheScreen();
    // Moving a booking is one request for the new slot, with no separate cancellation of the old
    // one.
    expect(posts().map((r) => [r.path, JSON.parse(r.body!)])).toEqual([
      ["/mobile/ptm/slots/ptm_science_6/book", { studentId: "stu_aarav" }],
    ]);
    // The picker closed, and the term meeting's shows again.
    expect(pills("10:00 AM", "10:15 AM")).toEqual([1, 0]);
  });

  it("shows the server's message for a time taken a moment earlier, and the times left", async () => {
    await open("parent");
    await screen.findByText("Choose a time");
    // Changes the server's data after the screen has read it, so the picker still offers 10:00 and
    // the booking is refused only on the server.
    server!.ctx.data.meetings[0]!.slots[0]!.bookedBy = "stu_kabir";
    press("10:00 AM");
    expect(
      await screen.findByText("Another parent has just booked this time. Please choose another."),
    ).toBeOnTheScreen();
    // The list is read again after the message is set, so the pill may still be there for a moment
    // and its removal has to be awaited.
    await waitFor(() => expect(pills("10:00 AM")).toEqual([0]));
    expect(pills("10:30 AM")).toEqual([1]);
  });

  it("sends one booking for two quick presses, and cancelling brings the picker back", async () => {
    // The delay keeps the first booking unanswered for 500 ms, so the second press falls while it
    // is still running.
    await open("parent", () => server!.controls.delay("/mobile/ptm/slots/ptm_term_5/book", 500));
    await screen.findByText("Choose a time");
    press("11:00 AM");
    press("11:00 AM");
    await screen.findByText("Your time: 11:00 AM");
    // Counted once the new time shows; a second request would make it 2.
    expect(posts()).toHaveLength(1);

    // The term meeting's, listed first; the review keeps its booking.
    fireEvent.press(screen.getAllByRole("button", { name: "Cancel booking" })[0]!);
    await waitFor(() => expect(screen.queryByText("Your time: 11:00 AM")).toBeNull());
    expect(posts().at(-1)!.path).toBe("/mobile/ptm/slots/ptm_term_5/cancel");
    // The freed time is offered again, and by the term meeting only, since the review is still
    // booked and its picker closed.
    expect(pills("11:00 AM")).toEqual([1]);
  });

  it("follows the active child", async () => {
    await open("parent");
    await screen.findByText("Term 2 parent-teacher meeting");
    // The active child is changed from outside the component tree, so `act` is needed for the
    // resulting renders to finish. The new student id changes the list's path, which brings the
    // other child's meetings.
    act(() => setActive("stu_diya"));
    expect(await screen.findByText("Class 3–B parent-teacher meeting")).toBeOnTheScreen();
    expect(screen.queryByText("Term 2 parent-teacher meeting")).toBeNull();
  });

  it("shows a failed list under its title, and reads it again on retry", async () => {
    await open("parent", () =>
      server!.controls.fault("/mobile/ptm", {
        status: 500,
        afterSession: true,
        body: { message: "Meetings are being rescheduled" },
      }),
    );
    // With no meetings read, the section would draw nothing; the error alone keeps its title and
    // message on screen.
    expect(await screen.findByText("Meetings are being rescheduled")).toBeOnTheScreen();
    expect(screen.getByText("Parent-teacher meetings")).toBeOnTheScreen();
    server!.controls.reset();
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(await screen.findByText("Term 2 parent-teacher meeting")).toBeOnTheScreen();
    expect(screen.queryByText("Meetings are being rescheduled")).toBeNull();
  });

  // The first two rows differ by role and change nothing on the server; the third is a parent who
  // gets a successful but empty list.
  it.each<[string, DemoRole, () => void]>([
    ["a teacher", "teacher", () => {}],
    ["a student", "student", () => {}],
    [
      "a parent whose child has no meetings",
      "parent",
      () => server!.controls.fault("/mobile/ptm", { status: 200, afterSession: true, body: [] }),
    ],
  ])("shows no meetings section to %s", async (_case, role, arrange) => {
    await open(role, arrange);
    expect(screen.queryByText("Parent-teacher meetings")).toBeNull();
    // For other roles `Meetings` is not mounted at all, so not even a request may go out. A parent
    // does send one, hence the condition.
    if (role !== "parent") {
      expect(server!.requests.some((r) => r.path.startsWith("/mobile/ptm"))).toBe(false);
    }
  });
});
