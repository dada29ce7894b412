/*
 * Renders LeaveSection as a screen against a demo server and drives it the way a teacher would, by
 * labels, roles and visible text. The checks look at two sides: what the screen shows, and which
 * requests the server received. Each test opens its own day at a fixed time, may plant a faulty or
 * made-up answer before the screen is drawn, and has the day closed afterwards. The groups cover
 * reading balances and requests, cancelling a request, and filling in and sending an application.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { LeaveSection } from "../LeaveSection";

// Wednesday 15 April 2026: tomorrow is the 16th, next week the 22nd.
const NOW = new Date(2026, 3, 15, 9, 0);
/**
 * Both the list's GET and the application's POST use this path, and a cancel goes to a path below
 * it. Counting requests by path alone therefore mixes reads and applications.
 */
const LEAVE = "/mobile/teacher/leave";

/**
 * Set by open() and shared by the helpers below, which read it when they are called. A helper used
 * before open() would find no server, or the closed one of the test before.
 */
let server: InstalledDemoServer;
// Wrapped in an arrow function so that the server is looked up after the test, not while the file
// loads, when it is still unset.
afterEach(() => closeTeacherDay(server));

/**
 * The order is fixed: the server must exist before arrange can plant a fault on it, and the fault
 * must be in place before rendering starts the first read. The index route is an empty stand-by
 * screen.
 */
async function open(arrange: () => void = () => {}) {
  server = await openTeacherDay(NOW);
  arrange();
  renderTeacherScreen({ "teacher/profile": LeaveSection, index: () => null }, "/teacher/profile");
}

/**
 * Waits for the button, which appears once the leave types have loaded, and then for the sheet's
 * title. Tests can query the form's fields directly after this.
 */
async function openSheet() {
  await open();
  fireEvent.press(await screen.findByRole("button", { name: "+ Apply Leave" }));
  await screen.findByText("Apply for Faculty Leave");
}

/**
 * Reads the value the input is given, so it shows what the form holds and not merely what was
 * typed.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Replaces the field's whole text in one change; nothing is appended. An empty string clears the
 * field.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Finds the button afresh on each call and does not wait, so two calls in a row act as a quick
 * double press.
 */
const submit = () => fireEvent.press(screen.getByRole("button", { name: "Submit leave request" }));
/**
 * The method is part of the filter because the list is read from the same path. The result is
 * worked out at each call, so call it after the action being checked.
 */
const applications = () => server.requests.filter((r) => r.method === "POST" && r.path === LEAVE);
/**
 * Gives null instead of throwing when the box is hidden, so tests can assert its absence. Where a
 * test needs the box it adds the non-null mark, and a missing box then fails at that line.
 */
const halfDayBox = () => screen.queryByRole("checkbox", { name: "Half day only" });

/** The leave list answers this instead of the school's own. */
const answerLeave = (status: number, body: object) =>
  server.controls.fault(LEAVE, { status, body, method: "GET", afterSession: true });

/**
 * A well-formed type with nothing taken: quota 10, available 10 and no code, so its tile reads "0
 * of 10" with no code in brackets. Tests spread it and spoil single fields.
 */
const leaveType = (id: string, name: string) => ({
  id,
  name,
  code: "",
  paid: true,
  quota: 10,
  available: 10,
  approved: 0,
  pending: 0,
});

describe("the balances", () => {
  it("shows each type's tile and the requests with their dates, spans, notes and tags", async () => {
    await open();
    // Waiting for this tile waits for the whole answer, so the checks after it need no waiting.
    // One casual day is in use: 12 less 1 leaves the 11 shown here.
    const casual = await screen.findByLabelText("Casual Leave: 11 days available");
    expect(within(casual).getByText("Casual")).toBeOnTheScreen();
    expect(within(casual).getByText("11 left")).toBeOnTheScreen();
    expect(within(casual).getByText("1 of 12 (CL)")).toBeOnTheScreen();
    // A type without a cap has no balance to count down, so words stand where a number would.
    const unpaid = screen.getByLabelText("Leave Without Pay: unlimited days available");
    expect(within(unpaid).getByText("No cap")).toBeOnTheScreen();
    expect(within(unpaid).getByText("0 taken (LWP)")).toBeOnTheScreen();

    expect(screen.getByText("Fri, 24 Apr 2026 • 1 day")).toBeOnTheScreen();
    expect(screen.getByText("Fri, 06 Mar 2026 • Half day")).toBeOnTheScreen();
    expect(screen.getByText("16 Mar 2026 – 18 Mar 2026 • 3 days")).toBeOnTheScreen();
    expect(
      screen.getByText("Office note: Exam duty that afternoon; please take another day."),
    ).toBeOnTheScreen();
    // Each tag must appear exactly once. Texts are matched whole, so the "Cancel request" button
    // does not count towards "Cancelled".
    expect(
      ["Pending", "Approved", "Rejected", "Cancelled"].map(
        (tag) => screen.getAllByText(tag).length,
      ),
    ).toEqual([1, 1, 1, 1]);
    // Only the pending request can be cancelled.
    expect(screen.getAllByRole("button", { name: "Cancel request" })).toHaveLength(1);
  });

  it("shows a status it does not know as it came, and survives a broken record", async () => {
    await open(() =>
      answerLeave(200, {
        types: [leaveType("lt_a", "Casual Leave")],
        requests: [
          {
            id: "r1",
            leaveType: { name: "Casual Leave" },
            fromDate: "2026-04-20",
            toDate: "2026-04-20",
            halfDay: false,
            days: 1,
            status: "withdrawn",
          },
          // A broken record does not take the others down with it.
          { id: "r2", status: "pending", days: 1 },
        ],
      }),
    );
    expect(await screen.findByText("withdrawn")).toBeOnTheScreen();
    expect(screen.getByText("Mon, 20 Apr 2026 • 1 day")).toBeOnTheScreen();
    // The withdrawn request offers no cancelling, so the one button belongs to r2. That shows the
    // record without type or dates is still listed.
    expect(screen.getAllByRole("button", { name: "Cancel request" })).toHaveLength(1);
  });

  // Shared by the table below and the test after it. It is built while the tests are being
  // collected, before any server exists, so it must not depend on one.
  const casual = leaveType("lt_a", "Casual Leave");
  // Each row is a title, the types answered and the text expected on the one good tile. A nameless
  // type is dropped; "2" and null are not numbers and count as 0 taken, giving "0 of 10"; without
  // a quota there is no "of", giving "0 taken".
  it.each([
    [
      "a type without a name beside one with it",
      [{ ...casual, id: "lt_x", name: null }, casual],
      "0 of 10",
    ],
    ["taken days that are no numbers", [{ ...casual, approved: "2", pending: null }], "0 of 10"],
    ["a cap and balance left out", [{ ...casual, quota: undefined, available: "10" }], "0 taken"],
  ])("reads %s as the tiles it can show", async (_, types, tile) => {
    await open(() => answerLeave(200, { types, requests: [] }));
    // Matched by its beginning, since the days in the rest of the label differ from row to row.
    const shown = await screen.findByLabelText(/^Casual Leave: /);
    expect(within(shown).getByText(tile)).toBeOnTheScreen();
    // Exactly one tile: in the first row this proves that the nameless type got none of its own.
    expect(screen.getAllByLabelText(/days available$/)).toHaveLength(1);
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  // The two records lack different things. Without days the request still has its dates to show,
  // while without an id there is nothing a cancel could be sent for.
  it("shows a request without its count of days by its dates alone, and leaves out one without an id", async () => {
    await open(() =>
      answerLeave(200, {
        types: [casual],
        requests: [
          {
            id: "r1",
            leaveType: { name: "Casual Leave" },
            fromDate: "2026-04-20",
            toDate: "2026-04-20",
            halfDay: false,
            status: "pending",
          },
          { leaveType: { name: "Casual Leave" }, status: "pending", days: 2 },
        ],
      }),
    );
    // The match is on the whole text, so a trailing bullet or an empty count after the date would
    // fail here.
    expect(await screen.findByText("Mon, 20 Apr 2026")).toBeOnTheScreen();
    // The record without an id is pending too, so drawing it would bring a second button.
    expect(screen.getAllByRole("button", { name: "Cancel request" })).toHaveLength(1);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it("says when the school has no leave types, and offers no application", async () => {
    await open(() => answerLeave(200, { types: [], requests: [] }));
    expect(await screen.findByText("No leave types set up")).toBeOnTheScreen();
    expect(screen.getByText("No leave requests yet")).toBeOnTheScreen();
    // Checked after the empty state has appeared; before the answer arrives the button would be
    // missing anyway and the check would prove nothing.
    expect(screen.queryByRole("button", { name: "+ Apply Leave" })).toBeNull();
  });

  it("shows a first failed load in place of the balances, without the requests", async () => {
    await open(() =>
      answerLeave(500, { message: "Leave is closed for the audit", code: "internal" }),
    );
    expect(await screen.findByText("Leave isn’t available")).toBeOnTheScreen();
    expect(screen.getByText("Leave is closed for the audit")).toBeOnTheScreen();
    expect(screen.queryByText("MY LEAVE REQUESTS")).toBeNull();
    expect(screen.queryByRole("button", { name: "+ Apply Leave" })).toBeNull();
  });
});

describe("cancelling a request", () => {
  it("asks first, keeps it on Keep it, and cancels on the second Cancel request", async () => {
    await open();
    // A function, so each check sees the requests received up to that moment.
    const cancels = () => server.requests.filter((r) => r.path.endsWith("/cancel"));
    fireEvent.press(await screen.findByRole("button", { name: "Cancel request" }));
    expect(screen.getByRole("button", { name: "Keep it" })).toBeOnTheScreen();
    // The first press only asks. Nothing may have reached the server yet.
    expect(cancels()).toEqual([]);

    fireEvent.press(screen.getByRole("button", { name: "Keep it" }));
    expect(screen.queryByRole("button", { name: "Keep it" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Cancel request" }));
    // The confirming button has the same name as the one that asked. It is held in a variable so
    // that both presses hit the same element with no wait between them; the check on the paths
    // then expects a single cancel.
    const confirm = screen.getByRole("button", { name: "Cancel request" });
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    expect(await screen.findByText("Cancelled your casual leave request.")).toBeOnTheScreen();
    expect(cancels().map((r) => r.path)).toEqual([`${LEAVE}/slr_family_function/cancel`]);
    // One cancelled request was there from the start, as the balances test shows, and this one
    // makes two.
    await waitFor(() => expect(screen.getAllByText("Cancelled")).toHaveLength(2));
    expect(screen.queryByRole("button", { name: "Cancel request" })).toBeNull();
    // The pending day is given back once the list is read again, so 11 becomes 12.
    expect(await screen.findByLabelText("Casual Leave: 12 days available")).toBeOnTheScreen();
  });

  // The fault sits on the cancel path alone, so the list itself loads normally and the balances
  // have something to keep.
  it("keeps the balances on a failed cancel and shows the error with a retry", async () => {
    await open(() =>
      server.controls.fault(`${LEAVE}/slr_family_function/cancel`, {
        status: 500,
        afterSession: true,
        body: { message: "The office is offline", code: "internal" },
      }),
    );
    fireEvent.press(await screen.findByRole("button", { name: "Cancel request" }));
    fireEvent.press(screen.getByRole("button", { name: "Cancel request" }));
    expect(await screen.findByText("The office is offline")).toBeOnTheScreen();
    expect(screen.getByLabelText("Casual Leave: 11 days available")).toBeOnTheScreen();
    // Still asking, so a second try is one press away.
    expect(screen.getByRole("button", { name: "Keep it" })).toBeOnTheScreen();

    // Counted just before Retry, so the check is on the difference: retrying reads the list once
    // more, whatever number of reads came before.
    const reads = server.requests.filter((r) => r.path === LEAVE).length;
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    await waitFor(() => expect(screen.queryByText("The office is offline")).toBeNull());
    expect(server.requests.filter((r) => r.path === LEAVE)).toHaveLength(reads + 1);
  });
});

describe("applying", () => {
  // The columns are title, end date typed, pill pressed, then the start and end expected. A pill
  // sets the start, and the end moves only if it would fall before it: the 22nd is after the 16th,
  // so the end follows to the 22nd, whereas with the end on the 22nd a start on the 16th leaves it
  // alone.
  it.each([
    [
      "Next week while the end is tomorrow moves the end",
      "2026-04-16",
      "Next week",
      "2026-04-22",
      "2026-04-22",
    ],
    [
      "Tomorrow while the end is next week leaves the end",
      "2026-04-22",
      "Tomorrow",
      "2026-04-16",
      "2026-04-22",
    ],
    [
      "Day after while the end is earlier moves the end",
      "2026-04-16",
      "Day after",
      "2026-04-17",
      "2026-04-17",
    ],
  ])("%s", async (_case, to, pill, fromAfter, toAfter) => {
    await openSheet();
    // The form opens with tomorrow as both dates, the 16th when today is the 15th. The rows of the
    // table build on this.
    expect([valueOf("From date"), valueOf("To date")]).toEqual(["2026-04-16", "2026-04-16"]);
    type("To date", to);
    fireEvent.press(screen.getByRole("button", { name: pill }));
    expect([valueOf("From date"), valueOf("To date")]).toEqual([fromAfter, toAfter]);
    expect(screen.getByRole("button", { name: pill })).toBeSelected();
  });

  it("hides the half day once the end date changes, and then sends no half day", async () => {
    await openSheet();
    // The box is on offer because start and end are both the 16th.
    fireEvent.press(halfDayBox()!);
    expect(halfDayBox()).toBeChecked();
    type("To date", "2026-04-17");
    expect(halfDayBox()).toBeNull();
    type("Reason", "  Sister's wedding  ");
    submit();

    expect(
      await screen.findByText("Casual Leave for 2 days sent to the school office."),
    ).toBeOnTheScreen();
    // The comparison is exact, so a halfDay key of any value, even false, would fail it. It also
    // shows the reason sent without its outer spaces. The 16th to the 17th counts both ends, hence
    // the 2 days in the message.
    expect(JSON.parse(applications()[0]!.body!)).toEqual({
      leaveTypeId: "lt_casual",
      fromDate: "2026-04-16",
      toDate: "2026-04-17",
      reason: "Sister's wedding",
    });
    expect(screen.queryByText("Apply for Faculty Leave")).toBeNull();
  });

  it("sends a half day once, says so, and lists it as a pending half day", async () => {
    await openSheet();
    fireEvent.press(screen.getByRole("button", { name: "Sick (SL)" }));
    expect(screen.getByText("6 days available")).toBeOnTheScreen();
    fireEvent.press(halfDayBox()!);
    submit();
    submit();

    expect(
      await screen.findByText("Sick Leave for half a day sent to the school office."),
    ).toBeOnTheScreen();
    // Two presses, one application: the second must not send while the first is under way.
    expect(applications()).toHaveLength(1);
    expect(JSON.parse(applications()[0]!.body!)).toMatchObject({
      leaveTypeId: "lt_sick",
      halfDay: true,
    });
    expect(await screen.findByText("Thu, 16 Apr 2026 • Half day")).toBeOnTheScreen();
    // The new request joins the one that was pending from the start.
    expect(screen.getAllByText("Pending")).toHaveLength(2);

    // What was chosen stays for the next application; the half day and reason do not.
    fireEvent.press(screen.getByRole("button", { name: "+ Apply Leave" }));
    expect(screen.getByRole("button", { name: "Sick (SL)" })).toBeSelected();
    expect(halfDayBox()).not.toBeChecked();
  });

  // The columns are title, start, end and message. Both fields must have the right form before
  // their order is compared, and an empty end counts as a wrong form.
  it.each([
    ["a date in another form", "16-04-2026", "2026-04-16", "Enter dates as YYYY-MM-DD."],
    ["an empty end", "2026-04-16", "", "Enter dates as YYYY-MM-DD."],
    [
      "an end before the start",
      "2026-04-20",
      "2026-04-18",
      "The end date is before the start date.",
    ],
  ])("refuses %s before sending", async (_case, from, to, message) => {
    await openSheet();
    type("From date", from);
    type("To date", to);
    submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Checked once the message is on screen, when the press has been handled, so an empty list
    // means that nothing was sent.
    expect(applications()).toEqual([]);
  });

  // The dates pass the form's own checks, so the refusal comes from the server: 20 to 27 April
  // spans eight calendar dates against 6 days of sick leave left.
  it("keeps everything typed when the server refuses, and clears the error on the next opening", async () => {
    await openSheet();
    fireEvent.press(screen.getByRole("button", { name: "Sick (SL)" }));
    type("From date", "2026-04-20");
    type("To date", "2026-04-27");
    type("Reason", "Knee surgery");
    submit();

    expect(await screen.findByText("Only 6 days of Sick Leave left")).toBeOnTheScreen();
    expect([valueOf("From date"), valueOf("To date"), valueOf("Reason")]).toEqual([
      "2026-04-20",
      "2026-04-27",
      "Knee surgery",
    ]);
    expect(screen.getByRole("button", { name: "Sick (SL)" })).toBeSelected();
    // Pressable again after the refusal, so the teacher can correct the dates and send once more.
    expect(screen.getByRole("button", { name: "Submit leave request" })).toBeEnabled();

    // More than one element may carry the name "Close", and the last one found is pressed.
    fireEvent.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
    // Lets pending promises and state updates from closing finish before the sheet is opened
    // again.
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "+ Apply Leave" }));
    expect(screen.queryByText("Only 6 days of Sick Leave left")).toBeNull();
    // A refused application keeps its reason through closing and reopening; the error goes, the
    // typed text stays.
    expect(valueOf("Reason")).toBe("Knee surgery");
  });
});
