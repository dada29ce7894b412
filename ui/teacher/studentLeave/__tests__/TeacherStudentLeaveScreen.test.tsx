/*
 * Runs the leave screen against a demo server with the clock set to a fixed morning, and checks
 * both what is drawn and what is sent. Each test calls `open` first, which starts the server, lets
 * the test plant faulty or made-up answers, and only then renders. Presses go through accessible
 * names, so the tests also hold the labels of cards and buttons in place. Decisions are checked by
 * reading the review requests the server recorded.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherStudentLeaveScreen } from "../TeacherStudentLeaveScreen";

// Wednesday 8 July 2026: Kabir's request for 9 to 12 July waits, and so does Aarav's for 13 and 14 July.
const NOW = new Date(2026, 6, 8, 9, 0);
/**
 * Carries no query, yet a fault planted on it also answers the opening read, which asks for
 * pending requests only.
 */
const LIST = "/attendance/student-leave";
const NOTE = "Note to the parent (optional)";

/**
 * Set by `open` and shared with `reviews` and the clean-up after each test, so a test that skips
 * `open` would work on an earlier server.
 */
let server: InstalledDemoServer;
afterEach(() => closeTeacherDay(server));

/**
 * The order matters: `arrange` needs the running server, and has to finish before the render so
 * that the very first read meets its faults.
 */
async function open(arrange: () => void = () => {}) {
  server = await openTeacherDay(NOW);
  arrange();
  renderTeacherScreen(
    { "teacher/student-leave": TeacherStudentLeaveScreen },
    "/teacher/student-leave",
  );
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that its target
 * is present and unambiguous.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
const reviews = () =>
  server.requests.filter((r) => r.method === "POST" && r.path.endsWith("/review"));
/**
 * The card's whole accessible name, student and chip label, which ties the pending status to the
 * words "Waiting for teacher".
 */
const kabir = /^Kabir Verma, Waiting for teacher$/;

describe("the waiting list", () => {
  it("shows a waiting request with its dates, and Approve takes it off the list", async () => {
    await open();
    expect(await screen.findByText("Kabir Verma · Class 7–A")).toBeOnTheScreen();
    expect(screen.getByText("09 Jul 2026 – 12 Jul 2026")).toBeOnTheScreen();
    press(kabir);
    fireEvent.changeText(screen.getByLabelText(NOTE), "  Enjoy the wedding.  ");
    press("Approve");
    await waitFor(() => expect(screen.queryByRole("button", { name: kabir })).toBeNull());
    // The other waiting request has to stay, which shows that the refreshed list lost one card and
    // was not merely emptied.
    expect(screen.getByRole("button", { name: /^Aarav Sharma, Waiting/ })).toBeOnTheScreen();
    expect(JSON.parse(reviews()[0]!.body!)).toEqual({
      decision: "approved",
      note: "Enjoy the wedding.",
    });
  });

  it("leaves out a note of blanks", async () => {
    await open();
    await screen.findByText("Kabir Verma · Class 7–A");
    press(kabir);
    fireEvent.changeText(screen.getByLabelText(NOTE), "   ");
    press("Do not approve");
    await waitFor(() => expect(screen.queryByRole("button", { name: kabir })).toBeNull());
    // Exact equality: a `note` key holding an empty string would fail here.
    expect(JSON.parse(reviews()[0]!.body!)).toEqual({ decision: "rejected" });
  });

  it("keeps the sheet and the note after a failed decision, and empties them for another request", async () => {
    // Starts and ends on the same day, so the range should shrink to a single date.
    const other = {
      id: "lv_other",
      fromDate: "2026-07-10",
      toDate: "2026-07-10",
      reason: "Fever",
      status: "pending",
      student: { name: "Asha Rao" },
      classLabel: "Class 7–A",
    };
    await open();
    await screen.findByText("Kabir Verma · Class 7–A");
    // Faults the review of this one request only; the list itself still loads normally.
    server.controls.fault(`${LIST}/lv_kabir_lucknow/review`, {
      status: 409,
      afterSession: true,
      body: { message: "This request has already been decided", code: "conflict" },
    });
    press(kabir);
    fireEvent.changeText(screen.getByLabelText(NOTE), "For Kabir's parents");
    press("Approve");
    expect(await screen.findByText("This request has already been decided")).toBeOnTheScreen();
    expect(screen.getByLabelText(NOTE).props.value).toBe("For Kabir's parents");

    // Planted before "All" is pressed, because the switch changes the path and the read that
    // follows has to bring the other request.
    server.controls.fault(LIST, { status: 200, afterSession: true, body: [other] });
    fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0]!);
    press("All");
    fireEvent.press(await screen.findByRole("button", { name: /^Asha Rao/ }));
    // The sheet was closed with a note and an error still in state, so both checks show that
    // choosing another request clears them.
    expect(screen.getByLabelText(NOTE).props.value).toBe("");
    expect(screen.queryByText("This request has already been decided")).toBeNull();
    // The card and the sheet both give the one day alone.
    expect(screen.getAllByText("10 Jul 2026")).toHaveLength(2);
  });
});

describe("the whole list", () => {
  it("opens only waiting cards; a status the app does not know shows as it came", async () => {
    // The opening read gets all three statuses, so the test needs no press on "All": the screen
    // draws the rows it is given under either pill.
    await open(() =>
      server.controls.fault(LIST, {
        status: 200,
        afterSession: true,
        body: [
          {
            id: "a",
            fromDate: "2026-07-01",
            toDate: "2026-07-01",
            reason: "r",
            status: "approved",
            student: { name: "Aarav Sharma" },
            classLabel: "Class 7–A",
          },
          {
            id: "b",
            fromDate: "2026-07-02",
            toDate: "2026-07-02",
            reason: "r",
            status: "withdrawn",
            student: { name: "Diya Sharma" },
            classLabel: "Class 3–B",
          },
          {
            id: "c",
            fromDate: "2026-07-03",
            toDate: "2026-07-03",
            reason: "r",
            status: "pending",
            student: { name: "Kabir Verma" },
            classLabel: "Class 7–A",
          },
        ],
      }),
    );
    expect(await screen.findByText("withdrawn")).toBeOnTheScreen();
    expect(screen.getByText("Approved")).toBeOnTheScreen();
    // A pressable card's name has the form "student, chip", so the comma picks out cards from
    // pills and other buttons. Of the three requests only the pending one counts.
    expect(screen.getAllByRole("button", { name: /, / })).toHaveLength(1);
    press(kabir);
    expect(await screen.findByLabelText(NOTE)).toBeOnTheScreen();
  });

  it("shows the failed read and no empty state", async () => {
    await open(() =>
      server.controls.fault(LIST, {
        status: 500,
        afterSession: true,
        body: { message: "Leave desk closed" },
      }),
    );
    expect(await screen.findByText("Leave desk closed")).toBeOnTheScreen();
    // The empty text cannot appear while loading, so the next check proves something only after
    // the loading state has gone.
    await waitFor(() => expect(screen.queryByText("Loading requests…")).toBeNull());
    expect(screen.queryByText("Nothing waiting")).toBeNull();
  });
});
