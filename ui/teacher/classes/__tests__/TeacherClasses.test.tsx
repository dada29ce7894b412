/*
 * Renders the classes screen against an in-memory demo server and checks what a teacher sees: the
 * deck and its figures, the class sheet, the weekly block and the PDF export. A test fixes the
 * clock, arranges delays or faulty answers before the first render, then presses buttons and waits
 * for text. The server variable is shared, being set when a day is opened and closed after each
 * test. Requests run through the real client, wrapped so that one test can hold a single answer
 * back.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { api } from "@/foundation/api";
import type { InstalledDemoServer } from "@/testing/demoServer";
import { fakeSharing } from "@/testing/fakeSharing";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherClasses } from "../TeacherClasses";

// The real client sits inside a mock function, so calls go through as usual until a test queues a
// one-off replacement. The other exports stay as they are.
jest.mock("@/foundation/api", () => {
  const actual = jest.requireActual("@/foundation/api");
  return { ...actual, api: jest.fn(actual.api) };
});
// These modules are required inside the factories because jest lifts the mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));
jest.mock("@/foundation/platform/alerts", () => require("@/testing/fakeAlerts"));

const WEEK = "/mobile/teacher/timetable-week";
const ROSTER = "/mobile/teacher/roster";
const HOME = "/mobile/teacher/home";
// Wednesday 8 July 2026; the demo school's session runs from 1 April 2026 to 31 March 2027.
const at = (month: number, date: number, hours: number, minutes = 0) =>
  new Date(2026, month - 1, date, hours, minutes);

/**
 * Assigned by open, or directly by a test that cannot use it, and read by the answer helper and
 * the clean-up. Nothing may touch it before a day has been opened.
 */
let server: InstalledDemoServer;
afterEach(() => closeTeacherDay(server));

/**
 * The order counts: the server must exist before arrange can set faults on it, and arrange must
 * run before the render so that the screen's first requests meet those faults. It returns once the
 * deck's heading is there, so a test about the loading state cannot use it.
 */
async function open(now: Date, arrange: () => void = () => {}) {
  server = await openTeacherDay(now);
  arrange();
  fakeSharing.reset();
  const view = renderTeacherScreen({ "teacher/classes": TeacherClasses }, "/teacher/classes");
  await screen.findByText("Assigned Classes");
  return view;
}

/**
 * Replaces the answer for one path, with status 200 unless told otherwise. It reads the shared
 * server when called, so it belongs inside an arrange callback or after open.
 */
const answer = (path: string, body: unknown, status = 200) =>
  server.controls.fault(path, { status, body, afterSession: true });
const cls = (id: string, name: string, section: string) => ({
  id,
  class: { name },
  section: { name: section },
});
/**
 * Throws when no button or more than one has the name, so the lookup is itself a check that the
 * name is unique on screen.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

describe("the faculty panel and the deck", () => {
  it("shows — students while the rosters are on their way, then the sum", async () => {
    // Holding back the rosters alone lets the deck appear while the counts are still unknown.
    await open(at(7, 8, 7, 30), () => server.controls.delay(ROSTER, 3000));
    // A figure and its label share one cell.
    const cell = (label: string, inside: Pick<typeof screen, "getByText"> = screen) =>
      inside.getByText(label).parent!.parent!;
    const students = (section: string) => cell("Students", within(button(`${section} details`)));
    expect(within(cell("Total students")).getByText("—")).toBeOnTheScreen();
    expect(within(students("Class 8–B")).getByText("—")).toBeOnTheScreen();
    // Moves the fake clock past the delay inside act, so the late answers and the renders they
    // cause are settled. The total of 62 is the 2 students of one section plus the 60 of the
    // other.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(within(cell("Total students")).getByText("62")).toBeOnTheScreen());
    expect(within(students("Class 7–A")).getByText("2")).toBeOnTheScreen();
    expect(within(students("Class 8–B")).getByText("60")).toBeOnTheScreen();
  });

  it("gives equal rooms to the earlier period, for a card and the faculty line", async () => {
    await open(at(7, 8, 7, 30));
    // Class 7–A meets in Room 12 at 08:00 and Lab 2 at 09:45, six times each.
    const deck = screen.getByRole("button", { name: "Class 7–A details" });
    expect(within(deck).getByText("Room 12")).toBeOnTheScreen();
    expect(screen.getByText("Mathematics, Science • Room 12 (Base)")).toBeOnTheScreen();
  });

  it("filters to Incharge, and Show all brings every card back", async () => {
    // The home answer names two taught sections and no class teacher role, so the Incharge filter
    // counts 0 and matches none of the 2 sections.
    await open(at(7, 8, 7, 30), () =>
      answer(HOME, {
        classTeacherOf: [],
        assignments: [
          {
            classSection: cls("cs_7a", "7", "A"),
            subject: { id: "sub_maths", name: "Mathematics" },
          },
          {
            classSection: cls("cs_8b", "8", "B"),
            subject: { id: "sub_maths", name: "Mathematics" },
          },
        ],
      }),
    );
    expect(screen.getByText("Subject teacher")).toBeOnTheScreen();
    expect(screen.getByText("Roll call for the classes you teach")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Incharge (0)"));
    expect(screen.getByText("No classes in this filter")).toBeOnTheScreen();
    expect(screen.getByText("0 of 2 Sections")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Show all"));
    expect(button("Class 7–A details")).toBeOnTheScreen();
    expect(button("Class 8–B details")).toBeOnTheScreen();
  });

  it("offers no download without a standing timetable, though the week has periods", async () => {
    // Only the standing timetable is emptied; the week comes from another path and still has
    // periods. Waiting for the week's own export button first makes the later check for no
    // download button meaningful.
    await open(at(7, 8, 7, 30), () => answer("/academics/timetable", []));
    await screen.findByText("Export PDF");
    expect(screen.queryByRole("button", { name: "Download timetable PDF" })).toBeNull();
  });

  it("says why homework failed and reads — on the cards, not 'none'", async () => {
    await open(at(7, 8, 7, 30), () =>
      answer("/mobile/teacher/homework", { message: "Homework is resting" }, 503),
    );
    await screen.findByText("Homework is resting");
    expect(screen.queryByText("No homework set yet")).toBeNull();
    const deck = button("Class 7–A details");
    expect(within(deck).getByText("—", { exact: true })).toBeOnTheScreen();
    // The fault has to be lifted before Retry is pressed, or the second request would get the same
    // 503.
    server.controls.reset();
    fireEvent.press(screen.getByText("Retry"));
    await waitFor(() =>
      expect(
        within(button("Class 8–B details")).getByText(/1 homework set • latest: Linear/),
      ).toBeOnTheScreen(),
    );
  });

  it("opens a section's sheet and leaves it for the register", async () => {
    const view = await open(at(7, 8, 7, 30));
    fireEvent.press(within(button("Class 7–A details")).getByText("Open →"));
    expect(await screen.findByText("Class strength")).toBeOnTheScreen();
    expect(screen.getByText("Register not taken today")).toBeOnTheScreen();
    expect(screen.getByText("Plant cell diagram")).toBeOnTheScreen();
    // Several buttons can carry this name, so the last in the tree is pressed. The search
    // parameters below confirm that it acted for the section whose sheet was open.
    fireEvent.press(screen.getAllByRole("button", { name: "Register" }).at(-1)!);
    await screen.findByText("Register screen");
    expect(view.getSearchParams()).toEqual({ classSectionId: "cs_7a" });
  });
});

describe("while the teacher's classes load", () => {
  it("shows only the loading state, the weekly block included, and no empty deck on a failure", async () => {
    // Set up by hand because open waits for the "Assigned Classes" heading, which must not be
    // there while this test looks at the loading state.
    server = await openTeacherDay(at(7, 8, 7, 30));
    server.controls.delay(HOME, 3000);
    renderTeacherScreen({ "teacher/classes": TeacherClasses }, "/teacher/classes");
    expect(await screen.findByText("Loading classes…")).toBeOnTheScreen();
    expect(screen.queryByText("Weekly Schedule")).toBeNull();
    expect(screen.queryByText("Assigned Classes")).toBeNull();
    // The failure is put in place while the home request is still being held, and shows once the 3
    // seconds have passed. The weekly block must then appear despite it, and the deck must not
    // claim that there are no classes.
    server.controls.fault(HOME, { status: 500, afterSession: true, body: { message: "Down" } });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText("Down")).toBeOnTheScreen();
    expect(screen.queryByText("Loading classes…")).toBeNull();
    expect(screen.getByText("Weekly Schedule")).toBeOnTheScreen();
    expect(screen.queryByText("No classes assigned")).toBeNull();
  });
});

describe("the weekly block", () => {
  it("opens the week just ending on a Sunday, Monday selected and every period Completed", async () => {
    // Sunday is not in the strip, so the screen falls back to Monday of the week just past. Its 3
    // periods are all over by then, and no day may be labelled as today.
    await open(at(7, 12, 10));
    await screen.findByText("Monday Timetable");
    expect(screen.getByText("Week of 06 Jul")).toBeOnTheScreen();
    expect(screen.getAllByText("Completed")).toHaveLength(3);
    expect(screen.queryByLabelText(/, today$/)).toBeNull();
  });

  it("keeps a covered period's number, Upcoming without buttons, and gives Next to the one after", async () => {
    // At 07:30 nothing has begun. The day has four cards: the covered one without buttons, one
    // marked Next with the roll call button, and two offering Open Register, which is where the
    // counts 1, 1 and 2 come from.
    await open(at(7, 8, 7, 30));
    await screen.findByText("Covered by Ritu Malhotra");
    expect(screen.getByText("Period 1")).toBeOnTheScreen();
    expect(screen.getByText("Period 4")).toBeOnTheScreen();
    expect(screen.getAllByText("Next")).toHaveLength(1);
    expect(screen.getAllByText("Take Roll Call")).toHaveLength(1);
    expect(screen.getAllByText("Open Register")).toHaveLength(2);
    expect(screen.getByText("Substituting for Vikram Singh")).toBeOnTheScreen();
    expect(screen.getByLabelText("Wednesday, today")).toBeOnTheScreen();
  });

  it("opens the class sheet from Class Info, but not for a substitution in a section not taught", async () => {
    await open(at(7, 8, 7, 30));
    await screen.findByText("Substituting for Vikram Singh");
    const infos = screen.getAllByRole("button", { name: "Class Info" });
    // Today's cards: 7–A's science at 09:45, then the 3–B substitution at 10:30.
    expect(infos).toHaveLength(2);
    // The substitution's button is pressed first, while no sheet is open, so its lack of effect
    // can be seen. The taught section's button then proves that the sheet does open.
    fireEvent.press(infos[1]!);
    expect(screen.queryByText("Class strength")).toBeNull();
    fireEvent.press(infos[0]!);
    expect(await screen.findByText("Class strength")).toBeOnTheScreen();
  });

  it("ticks only today's completed periods whose register is done", async () => {
    // One present student is answered for every roster request, which makes each register count as
    // done. By 16:00 the day's periods are over, so the ticks depend only on which day is shown.
    await open(at(7, 8, 16), () =>
      answer(ROSTER, { students: [{ enrollmentId: "e1", name: "A", status: "present" }] }),
    );
    await waitFor(() => expect(screen.getAllByText("View Register ✓")).toHaveLength(2));
    fireEvent.press(button("Monday"));
    await screen.findByText("Monday Timetable");
    expect(screen.queryByText("View Register ✓")).toBeNull();
    expect(screen.getAllByText("Open Register")).toHaveLength(3);
    expect(screen.queryByText("Register done")).toBeNull();
  });

  it("pages within the session only", async () => {
    // The session begins on the Wednesday of this week, so the week before lies wholly outside it
    // and Previous is disabled. This week is disabled too, since the offset is 0.
    await open(at(4, 2, 9));
    await screen.findByText("Week of 30 Mar");
    expect(button("← Previous")).toBeDisabled();
    expect(button("This week")).toBeDisabled();
    fireEvent.press(button("Next →"));
    await screen.findByText("Week of 06 Apr");
    await waitFor(() => expect(button("← Previous")).toBeEnabled());
    expect(button("This week")).toBeEnabled();
    fireEvent.press(button("This week"));
    await screen.findByText("Week of 30 Mar");
  });

  it("shows only the last week asked for when an earlier answer comes late", async () => {
    await open(at(7, 8, 7, 30));
    await screen.findByText("Covered by Ritu Malhotra");
    // Holds the resolver of the one stalled request. The queued replacement is used up by the
    // first Next press, so the second press reaches the demo server as normal.
    let release: (value: unknown) => void = () => {};
    jest
      .mocked(api)
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)) as never);
    fireEvent.press(button("Next →"));
    fireEvent.press(button("Next →"));
    await screen.findByText("Week of 20 Jul");
    await waitFor(() => expect(screen.getAllByText("Upcoming")).toHaveLength(3));
    // The late answer puts a holiday on day 3, the Wednesday that is still selected, so it would
    // show at once if it were accepted. The three Upcoming cards must survive it.
    await act(async () =>
      release({ days: [{ dayOfWeek: 3, holiday: "A stale holiday", periods: [] }] }),
    );
    expect(screen.queryByText("A stale holiday")).toBeNull();
    expect(screen.getAllByText("Upcoming")).toHaveLength(3);
  });

  it("says it could not load the week, and its retry loads it", async () => {
    // With the week failing, paging forward and the export are both unavailable, but the rest of
    // the screen still loads and names the weekday.
    await open(at(7, 8, 7, 30), () => answer(WEEK, { message: "down" }, 500));
    await screen.findByText("Could not load this week.");
    expect(button("Next →")).toBeDisabled();
    expect(screen.queryByText("Export PDF")).toBeNull();
    expect(screen.getByText("Classes (Wed)")).toBeOnTheScreen();
    server.controls.reset();
    fireEvent.press(screen.getByText("Retry"));
    await screen.findByText("Covered by Ritu Malhotra");
  });

  it("shows the holiday, and exports the week", async () => {
    await open(at(7, 8, 7, 30));
    await screen.findByText("Covered by Ritu Malhotra");
    fireEvent.press(button("Thursday"));
    expect(await screen.findByText("Founders' Day")).toBeOnTheScreen();
    expect(screen.getByText("School holiday. No periods this day.")).toBeOnTheScreen();
    // The export is pressed while the holiday is selected, which shows that it depends on the week
    // having an answer and not on the chosen day having periods.
    fireEvent.press(screen.getByText("Export PDF"));
    await waitFor(() => expect(fakeSharing.sharedFiles).toHaveLength(1));
    expect(fakeSharing.sharedFiles[0]!.uri).toMatch(/Timetable_Meera_Iyer\.pdf$/);
  });
});
