/*
 * Renders the teacher's home against a demo server with the clock set to a chosen moment, then
 * checks what stands on the screen and where a press leads. A test opens the day first and renders
 * second. The tests that delay or fault an answer do so between those two steps, because the home
 * sends its reads as soon as it is mounted. The server of the running test is kept in one shared
 * variable, through which the day is closed afterwards.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { router } from "expo-router";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherHome } from "../TeacherHome";

/**
 * These paths tell the server controls which answer to delay or to replace.
 */
const WEEK = "/mobile/teacher/timetable-week";
const HOMEWORK = "/mobile/teacher/homework";
// Wednesday 8 July 2026. This week the demo school gives the 08:00 period to another
// teacher and adds a substitution at 10:30.
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 6, 8, hours, minutes, seconds);

/**
 * Each test must assign this, directly or through openHome, since the hook below hands it to
 * closeTeacherDay whatever the test did.
 */
let server: InstalledDemoServer;
afterEach(() => closeTeacherDay(server));

/**
 * Waits for "Quick Actions", so a test starts with the home drawn. It opens and renders in one go,
 * which leaves no room to delay or fault an answer; tests that need this take the steps
 * themselves.
 */
async function openHome(now: Date) {
  server = await openTeacherDay(now);
  const view = renderTeacherScreen({ "teacher/index": TeacherHome }, "/teacher");
  await screen.findByText("Quick Actions");
  return view;
}

// The minutes of the pill tell the periods apart; their titles are repeated in "Later Today".
const card = (eyebrow: string, pill: string, title: string) => {
  // A missing or doubled text makes getByText throw, and that lets waitFor run the whole check
  // again until the card has settled.
  expect(screen.getByText(eyebrow)).toBeOnTheScreen();
  expect(screen.getByText(pill)).toBeOnTheScreen();
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
};

describe("the class card", () => {
  // With the 08:00 period covered, the next one starts at 08:45: 60 minutes from 07:45 and 300
  // from 03:45, which stays in minutes. At 08:45:50 no whole minute is left, so the pill says
  // "Now". At 09:30 the period ending then is already over and the next is 15 minutes away.
  it.each([
    [
      "before school, the covered 08:00 period gone",
      at(7, 45),
      "Next class",
      "Starts in 60 min",
      "Class 8–B",
    ],
    ["a period starting this minute", at(8, 45, 50), "In progress", "Now", "Class 8–B"],
    ["a period ending this minute", at(9, 30), "Next class", "Starts in 15 min", "Science"],
    ["five hours ahead", at(3, 45), "Next class", "Starts in 300 min", "Class 8–B"],
  ])("%s", async (_name, now, eyebrow, pill, title) => {
    await openHome(now);
    // The home can be drawn before the week has answered, with the covered 08:00 period still on
    // the card, so the check has to be repeated until the answer is in.
    await waitFor(() => card(eyebrow, pill, title));
  });

  it("uses the standing periods before the week answers, and drops the covered one after", async () => {
    server = await openTeacherDay(at(7, 30));
    // While the week answer is held back the standing timetable is used, and its 08:00 period is
    // 30 minutes from 07:30.
    server.controls.delay(WEEK, 5000);
    renderTeacherScreen({ "teacher/index": TeacherHome }, "/teacher");
    await waitFor(() => card("Next class", "Starts in 30 min", "Class 7–A"));
    // Moving the fake clock on lets the held answer through. The 08:00 period then drops out, and
    // 08:45 less 07:30 gives 75.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await waitFor(() => card("Next class", "Starts in 75 min", "Class 8–B"));
  });

  it("shows the section without a pill when the week has no day for today", async () => {
    server = await openTeacherDay(at(7, 30));
    // An answer without days is still an answer: today has no periods, and the standing timetable
    // must not step in as it does when there is no answer.
    server.controls.fault(WEEK, { status: 200, afterSession: true, body: { days: [] } });
    renderTeacherScreen({ "teacher/index": TeacherHome }, "/teacher");
    await screen.findByText("No periods timetabled today");
    expect(screen.getByText("Your class")).toBeOnTheScreen();
    expect(screen.queryByText("Done for today")).toBeNull();
  });

  it("says Done for today once every period has ended", async () => {
    await openHome(at(16, 0));
    await waitFor(() => expect(screen.getByText("Done for today")).toBeOnTheScreen());
    expect(screen.getByText("No more periods today")).toBeOnTheScreen();
  });
});

describe("the clock", () => {
  it("moves the countdown at the minute with nothing else drawn, and stops on blur", async () => {
    // From 07:30:20, 40 seconds lead exactly to 07:31:00, so the countdown goes from 75 to 74 at
    // the turn of the minute and not a full minute after the render.
    await openHome(at(7, 30, 20));
    await waitFor(() => expect(screen.getByText("Starts in 75 min")).toBeOnTheScreen());
    // Counted once the week has answered, so an equal count later shows that the tick redraws
    // without sending a read.
    const sent = server.requests.length;
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    expect(screen.getByText("Starts in 74 min")).toBeOnTheScreen();
    expect(server.requests).toHaveLength(sent);

    // Leaving the home must drop exactly one timer. The second count, three minutes later, shows
    // that it was not set again in the background.
    const focused = jest.getTimerCount();
    act(() => router.push("/elsewhere"));
    await screen.findByText("Another screen");
    expect(jest.getTimerCount()).toBe(focused - 1);
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(jest.getTimerCount()).toBe(focused - 1);

    act(() => router.back());
    // The clock stood at 07:31 and moved on three minutes unseen, so the return must read the time
    // afresh: 08:45 less 07:34 is 71.
    await waitFor(() => expect(screen.getByText("Starts in 71 min")).toBeOnTheScreen());
  });
});

describe("the tasks", () => {
  it("shows two tasks of three and opens all three in the sheet", async () => {
    const view = await openHome(at(7, 30));
    await screen.findByText("Class 7–A Attendance");
    expect(screen.getByText("Not submitted yet")).toBeOnTheScreen();
    expect(screen.getByText("1 submission to review • Fractions worksheet 3")).toBeOnTheScreen();
    expect(screen.queryByText("1 submission to review • Plant cell diagram")).toBeNull();

    fireEvent.press(screen.getByText("View All Tasks →"));
    expect(await screen.findByText("3 open tasks")).toBeOnTheScreen();
    expect(screen.getByText("1 submission to review • Plant cell diagram")).toBeOnTheScreen();
    // Several tasks carry the same "Review →" label. The last match belongs to the last task in
    // the sheet, the one the home left out, as the review parameter below confirms.
    fireEvent.press(screen.getAllByText("Review →").at(-1)!);
    await screen.findByText("Homework screen");
    expect(view.getPathname()).toBe("/teacher/homework");
    expect(view.getSearchParams()).toEqual({ review: "hw_cells" });
  });

  it("shows two tasks without the link", async () => {
    server = await openTeacherDay(at(7, 30));
    // One homework with one submission waiting, next to the register of Class 7–A, makes exactly
    // two tasks, so nothing is left for a link to show. The class is named "8" here, yet the title
    // reads "Class 8–B".
    server.controls.fault(HOMEWORK, {
      status: 200,
      afterSession: true,
      body: [
        {
          id: "hw_1",
          title: "Maps",
          classSection: { class: { name: "8" }, section: { name: "B" } },
          submissions: [{ id: "s", enrollmentId: "e", status: "submitted" }],
        },
      ],
    });
    renderTeacherScreen({ "teacher/index": TeacherHome }, "/teacher");
    await screen.findByText("Class 8–B Homework");
    expect(screen.getByText("Class 7–A Attendance")).toBeOnTheScreen();
    expect(screen.queryByText("View All Tasks →")).toBeNull();
  });

  it("says why the homework failed to load, and its retry loads the tasks", async () => {
    server = await openTeacherDay(at(7, 30));
    server.controls.fault(HOMEWORK, {
      status: 500,
      afterSession: true,
      body: { message: "Homework is resting" },
    });
    renderTeacherScreen({ "teacher/index": TeacherHome }, "/teacher");
    await screen.findByText("Homework is resting");
    expect(screen.queryByText("Class 7–A Homework")).toBeNull();
    // Lifted before the press, so that the retry is answered with the demo school's own homework.
    server.controls.reset();
    fireEvent.press(screen.getByText("Retry"));
    await screen.findByText("1 submission to review • Fractions worksheet 3");
    expect(screen.queryByText("Homework is resting")).toBeNull();
  });
});

describe("the bottom bar", () => {
  it("replaces the home with a tab's screen", async () => {
    const view = await openHome(at(7, 30));
    fireEvent.press(screen.getByRole("tab", { name: "Classes" }));
    await screen.findByText("Classes screen");
    expect(view.getPathname()).toBe("/teacher/classes");
    // The tab takes the place of the home in the history instead of being stacked on it, so there
    // is nothing to go back to.
    expect(router.canGoBack()).toBe(false);
  });
});

describe("the search", () => {
  // Text of spaces alone trims to nothing and counts as no search, so the day stays. Other text is
  // trimmed before it is matched and before it is quoted back.
  it.each([
    ["spaces only show the day", "   ", "Quick Actions"],
    ["a subject, trimmed and case-blind", "  MATHEMATICS ", "Search results"],
    [
      "no match quotes the text trimmed",
      " Geography ",
      "No class, subject or homework matches “Geography”.",
    ],
  ])("%s", async (_name, text, shown) => {
    await openHome(at(7, 30));
    fireEvent.changeText(
      screen.getByPlaceholderText("Search classes, subjects, homework..."),
      text,
    );
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it("opens a section's register from a result", async () => {
    const view = await openHome(at(7, 30));
    // The dash is an en dash, as in the label; matching goes character by character, so a plain
    // hyphen would find nothing.
    fireEvent.changeText(
      screen.getByPlaceholderText("Search classes, subjects, homework..."),
      "8–b",
    );
    fireEvent.press(await screen.findByText("Class 8–B"));
    await screen.findByText("Register screen");
    expect(view.getSearchParams()).toEqual({ classSectionId: "cs_8b" });
  });
});

describe("a failed load of the teacher's classes", () => {
  it("shows its error with Retry and no empty classes under it, and Retry brings them", async () => {
    server = await openTeacherDay(at(7, 45));
    server.controls.fault("/mobile/teacher/home", {
      status: 500,
      afterSession: true,
      body: { message: "Classes are resting" },
    });
    renderTeacherScreen({ "teacher/index": TeacherHome }, "/teacher");
    expect(await screen.findByText("Classes are resting")).toBeOnTheScreen();
    // After a failed load it is unknown whether the teacher has classes, so the notice for having
    // none must stay away.
    expect(screen.queryByText("No classes assigned yet")).toBeNull();
    server.controls.reset();
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(await screen.findByText("Quick Actions")).toBeOnTheScreen();
    expect(screen.queryByText("Classes are resting")).toBeNull();
  });
});
