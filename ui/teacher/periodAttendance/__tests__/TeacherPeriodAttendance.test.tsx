/*
 * Drives the period attendance screen against a demo server and checks what a teacher sees and
 * what gets posted. A test starts a server at a fixed clock, sets faults or delays on it, renders
 * the screen and waits for a known text before it presses anything. The server is shared through
 * one module variable that is set at each opening and closed after each test. Expected marks
 * follow from the roster's saved and day statuses, and saves are judged by the request log as well
 * as by the screen.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherPeriodAttendance } from "../TeacherPeriodAttendance";

// Wednesday 8 July 2026: 7 A's mathematics at 08:00 is taken, its science at 09:45, the third bell period, is not.
const NOW = new Date(2026, 6, 8, 11, 0);
/**
 * Bare paths: the reads add their query after them, yet a fault set on the path alone has to catch
 * them.
 */
const PERIODS = "/mobile/teacher/periods";
const PERIOD_ROSTER = "/mobile/teacher/period-roster";
const SAVE = "/mobile/teacher/period-attendance";

let server: InstalledDemoServer;
// Wrapped in a function so that `server` is read at teardown; when this line runs it is still
// unassigned.
afterEach(() => closeTeacherDay(server));

function RegisterStandIn() {
  return <Text>Daily register</Text>;
}

/**
 * The order matters: `arrange` needs the new server, and it must run before the render because the
 * screen's first read may be the one to fail. `ready` is matched as a whole text, so a case that
 * shows no plain "Science" has to pass its own.
 */
async function open(arrange: () => void = () => {}, ready = "Science", now = NOW) {
  server = await openTeacherDay(now);
  arrange();
  renderTeacherScreen(
    { "teacher/period-attendance": TeacherPeriodAttendance, "teacher/attendance": RegisterStandIn },
    "/teacher/period-attendance?classSectionId=cs_7a",
  );
  await screen.findByText(ready);
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * A missing button throws here, so false means that the button is shown but not selected.
 */
const isHeld = (name: string, status: string) =>
  screen.getByRole("button", { name: `Mark ${name} ${status}` }).props.accessibilityState
    ?.selected === true;
const saves = () => server.requests.filter((r) => r.method === "POST" && r.path === SAVE);
/**
 * Needs the list on screen. The save button stands for a loaded roster, so marks can be pressed
 * straight after.
 */
const openScience = async () => {
  press("Period 3 • Science");
  await screen.findByText("Save period attendance");
};

/**
 * One student for each branch of `startingMarks`: Aarav is away with no saved mark and starts
 * absent, Kabir is on leave but his saved "late" wins, and Asha was present today with no saved
 * mark, so she starts unmarked.
 */
const awayRoster = {
  status: 200,
  afterSession: true,
  body: {
    students: [
      { enrollmentId: "enr_aarav", name: "Aarav Sharma", rollNo: "4", dayStatus: "absent" },
      {
        enrollmentId: "enr_kabir",
        name: "Kabir Verma",
        rollNo: "7",
        dayStatus: "leave",
        status: "late",
      },
      { enrollmentId: "enr_x", name: "Asha Rao", rollNo: "9", dayStatus: "present" },
    ],
  },
};

describe("the period list", () => {
  it("shows each period's marking against the section's students", async () => {
    await open();
    expect(screen.getByText("2/2 marked")).toBeOnTheScreen();
    expect(screen.getByText("Not taken")).toBeOnTheScreen();
    expect(screen.getAllByText(/Meera Iyer/)).toHaveLength(2);
  });

  // A closed day adds a warning but must not drop the periods sent with it. The group name becomes
  // part of the subject, so both the awaited text and the button name carry "(Lab group)".
  it("warns of a closed day above a list that still opens", async () => {
    await open(
      () =>
        server.controls.fault(PERIODS, {
          status: 200,
          afterSession: true,
          body: {
            closed: "Founders' Day",
            students: 2,
            periods: [
              {
                timetableEntryId: "tt_3_4",
                period: 2,
                subject: "Science",
                groupName: "Lab group",
                startTime: "10:30",
                endTime: "11:15",
                marked: 1,
              },
            ],
          },
        }),
      "Science (Lab group)",
    );
    expect(screen.getByText("School is closed today (Founders' Day).")).toBeOnTheScreen();
    expect(screen.getByText("1/2 marked")).toBeOnTheScreen();
    press("Period 2 • Science (Lab group)");
    expect(await screen.findByText("Save period attendance")).toBeOnTheScreen();
  });

  // Leaves out `marked` on purpose: used as it stands, it is the case without a count.
  const science = {
    timetableEntryId: "tt_3_4",
    period: 2,
    subject: "Science",
    startTime: "10:30",
    endTime: "11:15",
  };
  // In the first case the entry with a null id is dropped, which leaves the one with 0 marks. In
  // the second the missing count becomes 0. Both therefore end as one button reading "Not taken".
  it.each([
    [
      "a period without its entry",
      [
        { ...science, timetableEntryId: null, marked: 1 },
        { ...science, marked: 0 },
      ],
    ],
    ["a period without its count of marks", [science]],
  ])("lists %s as far as it can be opened", async (_, periods) => {
    await open(() =>
      server.controls.fault(PERIODS, {
        status: 200,
        afterSession: true,
        body: { students: 2, periods },
      }),
    );
    expect(screen.getAllByRole("button", { name: /^Period \d/ })).toHaveLength(1);
    expect(screen.getByText("Not taken")).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  // A bare list needs its own case because an array is also an object to `typeof`; the other two
  // reach the check on `periods` itself.
  it.each([
    ["a bare list", []],
    ["periods that are not a list", { students: 2, periods: "none" }],
    ["an object without periods", { students: 2 }],
  ])("reads %s as a day without periods", async (_, body) => {
    await open(
      () => server.controls.fault(PERIODS, { status: 200, afterSession: true, body }),
      "No periods today",
    );
    expect(screen.queryByText(/School is closed/)).toBeNull();
  });
});

describe("failed reads", () => {
  it("clears a failed list's error on a Retry that finds an empty day", async () => {
    await open(
      () =>
        server.controls.fault(PERIODS, {
          status: 500,
          afterSession: true,
          body: { message: "Periods are resting" },
        }),
      "Periods are resting",
    );
    expect(screen.queryByText("No periods today")).toBeNull();
    // Set before the press, so that the retried read is the one that finds the empty day.
    server.controls.fault(PERIODS, {
      status: 200,
      afterSession: true,
      body: { students: 2, periods: [] },
    });
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(await screen.findByText("No periods today")).toBeOnTheScreen();
    expect(screen.queryByText("Periods are resting")).toBeNull();
  });

  it("offers Retry for a failed period roster, with no empty roster under it", async () => {
    await open(() =>
      server.controls.fault(PERIOD_ROSTER, {
        status: 500,
        afterSession: true,
        body: { message: "Roster is resting" },
      }),
    );
    press("Period 3 • Science");
    expect(await screen.findByText("Roster is resting")).toBeOnTheScreen();
    expect(screen.queryByText("No students enrolled")).toBeNull();
    // The fault has to be lifted first, or Retry would only meet the same failure again.
    server.controls.reset();
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(await screen.findByText("Save period attendance")).toBeOnTheScreen();
    expect(screen.queryByText("Roster is resting")).toBeNull();
  });

  it("takes the unmarked count away once the rest are marked", async () => {
    await open();
    await openScience();
    // Saving with marks missing brings up the count; filling them must remove it without a second
    // save.
    press("Save period attendance");
    expect(await screen.findByText(/students? (is|are) not marked yet\./)).toBeOnTheScreen();
    press("Mark the rest present");
    expect(screen.queryByText(/not marked yet\./)).toBeNull();
  });
});

describe("a period's marks", () => {
  it("starts from the saved mark, else absent for a student away today, and fills the rest", async () => {
    await open(() => server.controls.fault(PERIOD_ROSTER, awayRoster));
    await openScience();
    expect(isHeld("Aarav Sharma", "Absent")).toBe(true);
    expect(isHeld("Kabir Verma", "Late")).toBe(true);
    expect(screen.getByText("Absent today")).toBeOnTheScreen();
    expect(screen.getByText("On leave today")).toBeOnTheScreen();
    press("Save period attendance");
    expect(await screen.findByText("1 student is not marked yet.")).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);

    // Filling touches unmarked students only: Asha turns present while Aarav keeps his absent.
    press("Mark the rest present");
    expect(isHeld("Asha Rao", "Present")).toBe(true);
    expect(isHeld("Aarav Sharma", "Absent")).toBe(true);
    // The tag comes from the day's status, not from the period's mark, so it stays when the mark
    // is changed by hand.
    press("Mark Aarav Sharma Present");
    expect(screen.getByText("Absent today")).toBeOnTheScreen();
    expect(
      screen.getByRole("button", { name: "Mark the rest present" }).props.accessibilityState
        ?.disabled,
    ).toBe(true);
  });

  it("saves the period and shows its new count in the list", async () => {
    await open();
    await openScience();
    // Both become present, then Kabir's mark is replaced, which gives 1 present, 0 absent and 1
    // late.
    press("Mark the rest present");
    press("Mark Kabir Verma Late");
    press("Save period attendance");
    expect(
      await screen.findByText("Period 3 (Science) saved: 1 present, 0 absent, 1 late."),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Not taken")).toBeNull();
    // Mathematics was 2/2 from the start, so a second match proves that the list took up the new
    // count for science.
    expect(screen.getAllByText("2/2 marked")).toHaveLength(2);
    expect(JSON.parse(saves()[0]!.body!)).toEqual({
      timetableEntryId: "tt_3_4",
      date: "2026-07-08",
      records: [
        { enrollmentId: "enr_aarav", status: "present" },
        { enrollmentId: "enr_kabir", status: "late" },
      ],
    });
  });

  // The rows are built before `server` is assigned, hence the functions. The first sets the
  // server's clock to 7 July while the phone stays on 8 July, so the server sees the phone's date
  // as a day ahead.
  it.each([
    [
      "a day to come",
      () => server.controls.setClock(Date.UTC(2026, 6, 7, 6, 30)),
      "Attendance can't be saved for a future date. Check the date on this phone.",
    ],
    [
      "a failure",
      () =>
        server.controls.fault(SAVE, {
          status: 500,
          afterSession: true,
          body: { message: "Periods are resting" },
        }),
      "Periods are resting",
    ],
  ])("keeps the period open with its marks after %s", async (_, arrange, text) => {
    await open();
    arrange();
    await openScience();
    press("Mark the rest present");
    press("Mark Kabir Verma Absent");
    press("Save period attendance");
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(isHeld("Kabir Verma", "Absent")).toBe(true);
    expect(isHeld("Aarav Sharma", "Present")).toBe(true);
  });

  it("shows the period opened last when an earlier one's roster comes late", async () => {
    // Only the mathematics roster is slowed. Its answer is due after 3000 ms and the clock moves
    // 3500 ms, so it lands while science is open. Mathematics is fully marked, so two "Not marked"
    // texts show that none of its marks leaked in.
    await open(() => server.controls.delay(PERIOD_ROSTER, 3000, { timetableEntryId: "tt_3_1" }));
    press("Period 1 • Mathematics");
    await screen.findByText("Loading roster…");
    press("Back");
    await openScience();
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(screen.getByText("Period 3 • Science")).toBeOnTheScreen();
    expect(isHeld("Aarav Sharma", "Present")).toBe(false);
    expect(screen.getAllByText("Not marked")).toHaveLength(2);
  });

  it("keeps an open period with changes over midnight and saves it for its own day", async () => {
    // Two minutes from 23:59 lead to 00:01 on 9 July, yet the posted date must still be the day
    // the period was opened for.
    await open(undefined, "Science", new Date(2026, 6, 8, 23, 59));
    await openScience();
    press("Mark the rest present");
    await act(() => jest.advanceTimersByTimeAsync(2 * 60 * 1000));
    expect(isHeld("Aarav Sharma", "Present")).toBe(true);
    press("Save period attendance");
    // Saved, nothing is held any more: the screen moves on to the new day.
    expect(await screen.findByText("Class 7–A • Thu, 09 Jul")).toBeOnTheScreen();
    expect(JSON.parse(saves()[0]!.body!).date).toBe("2026-07-08");
  });

  it("asks before closing a period with changes, and back returns to the list", async () => {
    await open();
    await openScience();
    press("Mark Aarav Sharma Late");
    press("Back");
    expect(await screen.findByText("Discard unsaved marks?")).toBeOnTheScreen();
    press("Keep editing");
    expect(isHeld("Aarav Sharma", "Late")).toBe(true);
    press("Back");
    press("Discard");
    await waitFor(() => expect(screen.getByText("Not taken")).toBeOnTheScreen());
    // Back must close the period only, not leave the route for the register.
    expect(screen.queryByText("Daily register")).toBeNull();
  });
});
