/*
 * Runs the attendance screen as a teacher would, inside a rendered router and against a demo
 * server that records its requests. A test calls open, which starts the server at a chosen time,
 * lets the test arrange faults, delays or clocks, and only then renders, so the first roster read
 * already meets them. From there the tests press buttons by their accessible names and judge the
 * outcome by the text on screen, by which mark button is selected and by the bodies posted. The
 * module-level server is shared by the helpers and replaced on each open, and afterEach closes it.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { RefreshControl, Text } from "react-native";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { layOutInHead, scrollListTo, watchAnnouncements } from "@/testing/scrolledList";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherAttendance } from "../TeacherAttendance";

// The names of the rows as each one is drawn, to tell which rows a tap redrew.
const mockRowsDrawn: string[] = [];
// Jest lifts this call above the imports, and its factory may name an outer variable only when
// that name starts with "mock". The array is touched when a row draws, not when the factory runs,
// so it exists by then.
jest.mock("@/ui/teacher/register/RosterRow", () => {
  const actual = jest.requireActual("@/ui/teacher/register/RosterRow");
  const { createElement } = jest.requireActual("react");
  return {
    ...actual,
    // This wrapper is not memoised, so it records a name whenever the list asks for that row
    // again, even if the real row would skip the work.
    RosterRow: (props: { student: { name: string } }) => {
      mockRowsDrawn.push(props.student.name);
      return createElement(actual.RosterRow, props);
    },
  };
});

// Wednesday 8 July 2026, 09:00 on the phone; the school's clock is on the same day.
const NOW = new Date(2026, 6, 8, 9, 0);
const ROSTER = "/mobile/teacher/roster";
const REGISTER = "/mobile/teacher/attendance";
const APPROVAL_REASON =
  "This register was already submitted. Changing it needs the school office's approval.";

let server: InstalledDemoServer;
afterEach(() => closeTeacherDay(server));

function HomeStandIn() {
  return <Text>Teacher home</Text>;
}

/**
 * An empty ready skips the wait, for a test whose first roster is held back on purpose.
 */
async function open(
  arrange: () => void = () => {},
  { now = NOW, url = "/teacher/attendance", ready = "Aarav Sharma" } = {},
) {
  server = await openTeacherDay(now);
  // Runs after the server exists, since arrange reaches it through the shared variable, and before
  // the render sends the first read.
  arrange();
  const view = renderTeacherScreen(
    { "teacher/attendance": TeacherAttendance, "teacher/index": HomeStandIn },
    url,
  );
  if (ready) await screen.findByText(ready);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const mark = (name: string, status: string) => press(`Mark ${name} ${status}`);
/**
 * A button with no selected state counts as not held, but a button that is not on screen throws,
 * so a false result still proves the row is there.
 */
const isHeld = (name: string, status: string) =>
  screen.getByRole("button", { name: `Mark ${name} ${status}` }).props.accessibilityState
    ?.selected === true;
/**
 * Refused posts count too, so a refused save and its resend are bodyOf(0) and bodyOf(1).
 */
const posts = () => server.requests.filter((r) => r.method === "POST" && r.path === REGISTER);
const bodyOf = (k: number) => JSON.parse(posts()[k]!.body!);
/**
 * Matches by prefix because the recorded path carries the query, such as the date.
 */
const rosterReads = () => server.requests.filter((r) => r.path.startsWith(ROSTER));
const openEightB = async () => {
  press("8–B");
  await screen.findByText("Aditi Gupta");
};

describe("the register of 7 A", () => {
  it("fills unmarked students from the gate taps and keeps a hand mark", async () => {
    await open();
    // 7 A has two students, and both have tapped in: Aarav on time, Kabir late.
    expect(screen.getByText("✓ Gate Tap (7:52 AM)")).toBeOnTheScreen();
    expect(screen.getByText("✓ Gate Tap (8:09 AM) • Late")).toBeOnTheScreen();
    expect(screen.getByText("—")).toBeOnTheScreen();
    expect(screen.getByText("Not marked")).toBeOnTheScreen();
    press("Sync RFID Taps");
    expect(
      await screen.findByText("2 students marked from gate taps. Review and submit."),
    ).toBeOnTheScreen();
    expect(isHeld("Aarav Sharma", "Present")).toBe(true);
    expect(isHeld("Kabir Verma", "Late")).toBe(true);
    // A late student counts as present: (1 present + 1 late) / 2 is 100%.
    expect(screen.getByText("100%")).toBeOnTheScreen();

    // This hand mark contradicts Kabir's gate tap, so a second sync that overwrote marks would
    // turn it back to Late. One present of two then gives 50%.
    mark("Kabir Verma", "Absent");
    press("Sync RFID Taps");
    expect(
      await screen.findByText("Everyone with a gate tap is already marked."),
    ).toBeOnTheScreen();
    expect(isHeld("Kabir Verma", "Absent")).toBe(true);
    expect(screen.getByText("50%")).toBeOnTheScreen();
  });

  it("submits the marks with the roster's date and reads the register back as submitted", async () => {
    await open();
    mark("Aarav Sharma", "Present");
    // Half day is not among the row's own buttons; it is reached through the sheet that this
    // opens.
    fireEvent.press(button("More marks for Kabir Verma"));
    press("Mark Kabir Verma Half day");
    expect(button("Kabir Verma: Half day. Change")).toBeOnTheScreen();
    expect(screen.getByText("Unsaved")).toBeOnTheScreen();
    press("Submit Register");
    expect(
      await screen.findByText("Class 7–A register saved: 1 present, 0 absent, 0 late. 1 half day."),
    ).toBeOnTheScreen();
    // Compares the whole body, so an extra field or a stray approval flag would fail here as well.
    expect(bodyOf(0)).toEqual({
      classSectionId: "cs_7a",
      date: "2026-07-08",
      records: [
        { enrollmentId: "enr_aarav", status: "present" },
        { enrollmentId: "enr_kabir", status: "half_day" },
      ],
    });
    expect(screen.getByText("Submitted")).toBeOnTheScreen();
    expect(button("Register submitted").props.accessibilityState?.disabled).toBe(true);
  });

  it.each([
    ["without an enrollment id", { name: "Ghost Row", rollNo: "9" }],
    ["with an enrollment id that is a number", { enrollmentId: 9, name: "Ghost Row" }],
  ])("leaves out a student %s and sends the others", async (_, ghost) => {
    // The roster reply mixes one student who cannot be sent with one who can. A single bad id must
    // cost neither the valid row nor the submit.
    await open(() =>
      server.controls.fault(ROSTER, {
        status: 200,
        afterSession: true,
        body: {
          students: [ghost, { enrollmentId: "enr_aarav", name: "Aarav Sharma", rollNo: "4" }],
        },
      }),
    );
    expect(screen.queryByText("Ghost Row")).toBeNull();
    mark("Aarav Sharma", "Present");
    press("Submit Register");
    // Waits for the request itself, because the press returns before the post is recorded.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(bodyOf(0).records).toEqual([{ enrollmentId: "enr_aarav", status: "present" }]);
  });

  it("sends one request for two quick taps", async () => {
    await open();
    press("Mark all present");
    // The button is looked up once and pressed twice with no wait between, so the second tap comes
    // before the first save has been reported.
    const submit = button("Submit Register");
    fireEvent.press(submit);
    fireEvent.press(submit);
    await screen.findByText(/register saved/);
    expect(posts()).toHaveLength(1);
  });
});

describe("redrawing", () => {
  it("redraws only the row a tap marks, and the totals follow", async () => {
    await open(undefined, {
      url: "/teacher/attendance?classSectionId=cs_8b",
      ready: "Aditi Gupta",
    });
    expect(screen.getByText("Submitted")).toBeOnTheScreen();
    expect(button("Reset").props.accessibilityState?.disabled).toBe(true);
    // Emptied in place, because the mocked row pushes to this same array. The draws of the first
    // load must not count.
    mockRowsDrawn.length = 0;
    mark("Aditi Gupta", "Absent");
    mark("Aditi Gupta", "Late");
    // Two taps on one row give exactly two entries; a redraw of a neighbour would add its name.
    expect(mockRowsDrawn).toEqual(["Aditi Gupta", "Aditi Gupta"]);
    expect(isHeld("Aditi Gupta", "Late")).toBe(true);
    expect(screen.getByText("Unsaved")).toBeOnTheScreen();
    expect(button("Reset").props.accessibilityState?.disabled).toBe(false);
  });
});

describe("refusals", () => {
  // Limited by its query to 7 A. The students carry no status, so all three start unmarked.
  const threeStudents = {
    status: 200,
    afterSession: true,
    query: { classSectionId: "cs_7a" },
    body: {
      students: ["Asha", "Bela", "Chetan"].map((name, k) => ({
        enrollmentId: `e${k}`,
        name,
        rollNo: String(k + 1),
      })),
    },
  };

  it.each([
    ["one student", undefined, "Aarav Sharma", "1 student is not marked yet."],
    ["three students", threeStudents, "Asha", "3 students are not marked yet."],
  ])("names %s left unmarked and sends nothing", async (_, fault, ready, message) => {
    await open(() => fault && server.controls.fault(ROSTER, fault), { ready });
    // With the demo roster, one of two students is marked, which leaves one and tests the
    // singular. With the three-student roster nobody is marked, which tests the plural.
    if (!fault) mark("Aarav Sharma", "Present");
    press("Submit Register");
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
  });

  it("asks for approval to change a saved register and resends with that flag alone", async () => {
    await open();
    await openEightB();
    expect(screen.getByText("Submitted")).toBeOnTheScreen();
    expect(screen.getByText("Fever; mother phoned the office.")).toBeOnTheScreen();
    mark("Aditi Gupta", "Absent");
    press("Update Register");
    expect(await screen.findByText(APPROVAL_REASON)).toBeOnTheScreen();
    // Counted before the resend, to show below that sending for approval reads no roster. A reload
    // is not due, since the saved marks stay as they were until the office approves.
    const readsBefore = rosterReads().length;
    press("Send for approval");
    expect(
      await screen.findByText("Sent for approval. The school office applies it once approved."),
    ).toBeOnTheScreen();
    // The first post is the plain save that was refused, the second the resend. Each flag answers
    // its own question, so consent to one must not travel as consent to the other.
    expect(bodyOf(1).requestApproval).toBe(true);
    expect(bodyOf(1)).not.toHaveProperty("closedDayOk");
    expect(bodyOf(0)).not.toHaveProperty("requestApproval");
    expect(rosterReads()).toHaveLength(readsBefore);
    // The change is only requested, not saved, so the chip stays on Unsaved and the mark stays
    // held.
    expect(screen.getByText("Unsaved")).toBeOnTheScreen();
    expect(isHeld("Aditi Gupta", "Absent")).toBe(true);
  });

  it("asks on a Sunday and saves with the closed-day flag alone", async () => {
    // 12 July 2026 is a Sunday, four days after the usual Wednesday.
    await open(undefined, { now: new Date(2026, 6, 12, 9, 0) });
    press("Mark all present");
    press("Submit Register");
    expect(await screen.findByText("Today is Sunday. Take attendance anyway?")).toBeOnTheScreen();
    press("Yes, save");
    await screen.findByText(/register saved/);
    expect(screen.queryByText(/Take attendance anyway/)).toBeNull();
    expect(bodyOf(1).closedDayOk).toBe(true);
    expect(bodyOf(1)).not.toHaveProperty("requestApproval");
  });

  // Only a 409 with the code closed_day becomes a question. The other refusals show the server's
  // own message, including a 409 with a different code.
  it.each([
    [
      "a closed day without a name",
      { status: 409, body: { message: "The school is closed.", code: "closed_day" } },
      "Today is a closed day. Take attendance anyway?",
    ],
    [
      "another conflict",
      { status: 409, body: { message: "Another teacher is saving this register.", code: "busy" } },
      "Another teacher is saving this register.",
    ],
    [
      "a refusal of another kind",
      { status: 400, body: { message: "Records are malformed", code: "validation_error" } },
      "Records are malformed",
    ],
    [
      "a server failure",
      { status: 500, body: { message: "The register store is down" } },
      "The register store is down",
    ],
  ])("shows %s and keeps every mark", async (_, fault, text) => {
    // The fault is tied to POST, so it meets the save.
    await open(() =>
      server.controls.fault(REGISTER, { ...fault, method: "POST", afterSession: true }),
    );
    mark("Aarav Sharma", "Late");
    mark("Kabir Verma", "Absent");
    press("Submit Register");
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(isHeld("Aarav Sharma", "Late")).toBe(true);
    expect(isHeld("Kabir Verma", "Absent")).toBe(true);
    expect(screen.getByText("Unsaved")).toBeOnTheScreen();
  });

  it("tells a phone ahead of the school's date in its own words", async () => {
    // Puts the server on 7 July while the phone stays on 8 July, which makes the phone's day a
    // future date for the server.
    await open(() => server.controls.setClock(Date.UTC(2026, 6, 7, 6, 30)));
    press("Mark all present");
    press("Submit Register");
    expect(
      await screen.findByText(
        "Attendance can't be saved for a future date. Check the date on this phone.",
      ),
    ).toBeOnTheScreen();
  });
});

describe("marks belong to their section and day", () => {
  it("shows and sends 8 B when it is chosen while 7 A's roster is still on its way", async () => {
    // Only 7 A's read is slow. Aarav cannot appear yet, so open is told not to wait for him.
    await open(() => server.controls.delay(ROSTER, 3000, { classSectionId: "cs_7a" }), {
      ready: "",
    });
    await screen.findByText("Loading roster…");
    await openEightB();
    // Passes the 3000 ms delay so that 7 A's late reply has had its chance to land on the screen
    // that now shows 8 B.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(screen.queryByText("Aarav Sharma")).toBeNull();
    expect(screen.getByText("Class 8–B Register")).toBeOnTheScreen();
    mark("Aditi Gupta", "Late");
    press("Update Register");
    await screen.findByText(APPROVAL_REASON);
    expect(bodyOf(0).classSectionId).toBe("cs_8b");
  });

  it("holds a register over midnight and sends it with its own date", async () => {
    // One minute before midnight; the two minutes advanced below bring the phone to 00:01 on 9
    // July.
    await open(undefined, { now: new Date(2026, 6, 8, 23, 59) });
    press("Mark all present");
    expect(screen.getByText("Unsaved")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2 * 60 * 1000));
    // Unsaved marks hold the screen on their own day. Had it moved on at midnight, the marks would
    // be lost or saved under the wrong date.
    expect(screen.getByText("Unsaved")).toBeOnTheScreen();
    expect(screen.getByText("Aarav Sharma")).toBeOnTheScreen();
    expect(screen.getByText("Class 7–A • Wed, 08 Jul")).toBeOnTheScreen();
    press("Submit Register");
    // Sent, nothing is held unsent any more: the screen moves on to the new day.
    expect(await screen.findByText("Class 7–A • Thu, 09 Jul")).toBeOnTheScreen();
    expect(bodyOf(0).date).toBe("2026-07-08");
    // The newest roster read asks for the new day, while the post above kept the old one.
    expect(rosterReads().at(-1)!.path).toContain("date=2026-07-09");
  });

  it("clears the approval banner on a change of section", async () => {
    await open();
    await openEightB();
    mark("Aditi Gupta", "Absent");
    press("Update Register");
    await screen.findByText(APPROVAL_REASON);
    press("7–A (Incharge)");
    // The unsaved mark on Aditi makes the change of section ask first.
    press("Discard");
    await screen.findByText("Aarav Sharma");
    expect(screen.queryByText(APPROVAL_REASON)).toBeNull();
    await openEightB();
    expect(screen.queryByText(APPROVAL_REASON)).toBeNull();
    // Back in 8 B the discarded Absent is gone and the saved Present shows again.
    expect(isHeld("Aditi Gupta", "Present")).toBe(true);
  });
});

describe("nothing lost unasked", () => {
  it("asks before leaving with changes, and leaves on Discard", async () => {
    await open();
    mark("Aarav Sharma", "Absent");
    press("Back");
    expect(await screen.findByText("Discard unsaved marks?")).toBeOnTheScreen();
    // Refusing must leave both the screen and the mark in place, and the next Back must ask again.
    press("Keep editing");
    expect(isHeld("Aarav Sharma", "Absent")).toBe(true);
    press("Back");
    press("Discard");
    expect(await screen.findByText("Teacher home")).toBeOnTheScreen();
  });

  it("leaves without asking when nothing differs from the saved marks", async () => {
    await open();
    press("Back");
    expect(await screen.findByText("Teacher home")).toBeOnTheScreen();
  });

  it.each([
    ["answers", undefined],
    ["fails", { status: 500, afterSession: true, body: { message: "Roster is resting" } }],
  ])("keeps a changed mark when a pull to refresh %s", async (_, fault) => {
    await open();
    mark("Kabir Verma", "Absent");
    if (fault) server.controls.fault(ROSTER, fault);
    // The count is taken after the fault is set and before the pull, so that a higher count below
    // proves the refresh reached the server. Without it the kept mark could pass with no reload at
    // all.
    const reads = rosterReads().length;
    // Calls the refresh handler directly, in place of the pull gesture.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(rosterReads().length).toBeGreaterThan(reads));
    if (fault) expect(await screen.findByText("Roster is resting")).toBeOnTheScreen();
    expect(isHeld("Kabir Verma", "Absent")).toBe(true);
    expect(screen.getByText("Aarav Sharma")).toBeOnTheScreen();
  });

  it("disables marking while the register is being sent", async () => {
    await open(() => server.controls.delay(REGISTER, 2000));
    press("Mark all present");
    press("Submit Register");
    await screen.findByText("Saving…");
    expect(button("Mark Aarav Sharma Absent").props.accessibilityState?.disabled).toBe(true);
    // This press must have no effect. If it got through, the summary below would not report 2
    // present.
    mark("Aarav Sharma", "Absent");
    // Runs past the 2000 ms delay so that the save can be answered.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await screen.findByText(/register saved: 2 present/);
  });
});

it("mounts far fewer rows than 8 B's sixty students", async () => {
  await open(undefined, { url: "/teacher/attendance?classSectionId=cs_8b", ready: "Aditi Gupta" });
  expect(screen.getByText("60 of 60 Students")).toBeOnTheScreen();
  // Each mounted row shows its roll number as # and digits, so counting those texts counts the
  // rows the list has really built.
  expect(screen.queryAllByText(/^#\d+$/).length).toBeLessThan(30);
});

it("shows a failed roster read with Retry and no empty roster, and Retry loads it", async () => {
  await open(
    () =>
      server.controls.fault(ROSTER, {
        status: 500,
        afterSession: true,
        body: { message: "Roster is resting" },
      }),
    { ready: "Roster is resting" },
  );
  // A failed read leaves the roster empty, and that must not read as a class without students or
  // offer a register to submit.
  expect(screen.queryByText("Submit Register")).toBeNull();
  expect(screen.queryByText("No students enrolled")).toBeNull();
  // Lifts the fault first, so that Retry meets a working server.
  server.controls.reset();
  fireEvent.press(screen.getByRole("link", { name: "Retry" }));
  expect(await screen.findByText("Aarav Sharma")).toBeOnTheScreen();
  expect(screen.queryByText("Roster is resting")).toBeNull();
});

describe("results where the teacher is looking", () => {
  const announced = watchAnnouncements();
  const scrollTo = (y: number) => scrollListTo(screen.getByText("Aditi Gupta"), y);

  // The table is built while the tests are being declared, before any server is open, so the fault
  // is wrapped in a function that runs inside the test.
  it.each([
    ["the approval it needs", () => {}, APPROVAL_REASON],
    [
      "a failure",
      () =>
        server.controls.fault(REGISTER, {
          status: 500,
          method: "POST",
          afterSession: true,
          body: { message: "Injected failure" },
        }),
      "Injected failure",
    ],
  ])(
    "shows %s by the commit button when the roster head is scrolled away, and says it",
    async (_, arrange, told) => {
      await open();
      await openEightB();
      arrange();
      mark("Aditi Gupta", "Absent");
      // Moves the head out of view before the save, which is what calls for the second copy beside
      // the button.
      scrollTo(4000);
      press("Update Register");
      // The result lands in the head, far above what is in view.
      layOutInHead(await screen.findByText(told));
      // One copy sits in the head and one by the commit button. Back at the top, the copy by the
      // button goes and a single one is left.
      expect(screen.getAllByText(told)).toHaveLength(2);
      expect(announced()).toHaveBeenCalledWith(told);
      scrollTo(0);
      expect(screen.getAllByText(told)).toHaveLength(1);
    },
  );

  it("keeps a register sent for approval from being sent again until a mark changes", async () => {
    await open();
    await openEightB();
    mark("Aditi Gupta", "Absent");
    press("Update Register");
    await screen.findByText(APPROVAL_REASON);
    press("Send for approval");
    await screen.findByText("Sent for approval. The school office applies it once approved.");
    // The mark still differs from the saved one, so it is the request already sent that disables
    // the button, not a lack of changes.
    expect(button("Update Register").props.accessibilityState?.disabled).toBe(true);
    press("Update Register");
    // The refused save and the approval request make two; the press on the disabled button adds
    // none.
    expect(posts()).toHaveLength(2);
    mark("Aditi Gupta", "Late");
    expect(button("Update Register").props.accessibilityState?.disabled).toBe(false);
  });

  it("takes a stale error away when the gate taps fill the register", async () => {
    await open();
    // Nothing is marked yet, so this is refused on the screen and leaves the error that the sync
    // has to clear.
    press("Submit Register");
    expect(await screen.findByText("2 students are not marked yet.")).toBeOnTheScreen();
    press("Sync RFID Taps");
    expect(
      await screen.findByText("2 students marked from gate taps. Review and submit."),
    ).toBeOnTheScreen();
    expect(screen.queryByText("2 students are not marked yet.")).toBeNull();
  });
});
