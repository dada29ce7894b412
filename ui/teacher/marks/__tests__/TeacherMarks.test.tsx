/*
 * Drives the marks register as a teacher would, against a demo server that records every request.
 * A test usually starts with `open`, which sets the shared `server`, lets the test arrange data or
 * faults, and renders the screen; the helpers for fields and buttons then act by accessibility
 * label. Checks look at both sides: what is on screen, and which POST requests went out, in what
 * order and with what body. Timers are faked, so delays pass when a test advances them or waits
 * with a query. The marksheet tests go one step further and read the text back out of the exported
 * PDF.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { api } from "@/foundation/api";
import { refreshTeacher } from "@/foundation/teacher";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeSharing } from "@/testing/fakeSharing";
import type { InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";
import { layOutInHead, scrollListTo, watchAnnouncements } from "@/testing/scrolledList";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherMarks } from "../TeacherMarks";

// Jest lifts these mocks above the imports, so the factory has to require its module instead of
// using an imported name. The fakeFiles imported above is the same module instance, which is how
// the tests see what the screen stored.
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
// Every card draws its roll pill once per render: the rolls drawn tell which cards redrew.
const mockRollsDrawn: string[] = [];
// The rest of marksView stays real. The recording array's name must begin with "mock", or Jest's
// hoisting refuses a factory that reaches outside itself.
jest.mock("../marksView", () => {
  const actual = jest.requireActual("../marksView");
  return {
    ...actual,
    // A missing roll number is recorded as an empty string, so that draw still counts.
    rollPill: (rollNo: string | null | undefined) => {
      mockRollsDrawn.push(rollNo ?? "");
      return actual.rollPill(rollNo);
    },
  };
});
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));

// Wednesday 8 July 2026, 09:00 on the phone.
const NOW = new Date(2026, 6, 8, 9, 0);
/**
 * The clear, lock and unlock paths all begin with the marks path. `writes` relies on that prefix,
 * while `posts` compares whole paths and so keeps a clear apart from a save.
 */
const PAPERS = "/mobile/teacher/exam-schedules";
const MARKS = "/mobile/teacher/marks";
const CLEAR = "/mobile/teacher/marks/clear";
const LOCK = "/mobile/teacher/marks/lock";
const UNLOCK = "/mobile/teacher/marks/unlock";
const CLEAR_REASON = "Removing saved marks needs the school office's approval.";
const SENT = "Sent for approval. The school office applies it once approved.";
/**
 * Four steps up from __tests__ lead past marks, teacher and ui to the folder that holds testing.
 * The reader is run as a script of its own, so it is needed as a path and not as an import.
 */
const READER = join(__dirname, "..", "..", "..", "..", "testing", "pdfText.mjs");

/**
 * Set by `open`, or directly by the test that signs in a second time. Helpers read it when called,
 * so they work only after one of those has run.
 */
let server: InstalledDemoServer;
afterEach(() => closeTeacherDay(server));
beforeEach(() => {
  fakeFiles.reset();
  fakeSharing.reset();
});

/**
 * Gives the Back test a route to land on, recognised by its text.
 */
function HomeStandIn() {
  return <Text>Teacher home</Text>;
}

/**
 * Without a section in the address the screen takes the teacher's first one, 7 A. The default
 * student to wait for belongs to that section, so a test with another address must pass its own
 * `ready` name.
 */
async function open(
  arrange: (server: InstalledDemoServer) => unknown = () => {},
  { url = "/teacher/marks", ready = "Aarav Sharma" }: { url?: string; ready?: string } = {},
) {
  server = await openTeacherDay(NOW);
  // Arranged before the render so that the screen's first requests already meet the faults and
  // delays, and awaited because an arrangement may itself call the server.
  await arrange(server);
  renderTeacherScreen({ "teacher/marks": TeacherMarks, "teacher/index": HomeStandIn }, url);
  // An empty name skips the wait, for a test that wants to catch the screen while it is still
  // loading.
  if (ready) await screen.findByText(ready);
}

const EIGHT_B = { url: "/teacher/marks?classSectionId=cs_8b", ready: "Aditi Gupta" };

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/**
 * A button that states no disabled value counts as enabled, since undefined is not true.
 */
const isDisabled = (name: string | RegExp) =>
  button(name).props.accessibilityState?.disabled === true;
const field = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The limit is part of the label, so finding a field also checks that the screen took the right
 * limit from the paper.
 */
const theory = (name: string) => `Theory marks for ${name}, out of 80`;
const internal = (name: string) => `Internal marks for ${name}, out of 20`;
const total = (name: string) => `Marks for ${name}, out of 100`;

const posts = (path: string) =>
  server.requests.filter((r) => r.method === "POST" && r.path === path);
/**
 * Bodies come in the order they were sent, so index 0 is the first attempt and index 1 the resend.
 * The body is taken as present, which holds for the posts read here.
 */
const bodiesOf = (path: string) => posts(path).map((r) => JSON.parse(r.body!));
/**
 * Covers saves, clears, locks and unlocks in sending order. An empty list therefore proves that
 * nothing was written, and a list of two proves which came first.
 */
const writes = () =>
  server.requests.filter((r) => r.method === "POST" && r.path.startsWith(MARKS)).map((r) => r.path);

/**
 * A selector's label goes on with its current value, as in "Class: 7–A", so the pattern fixes just
 * the beginning. The row is awaited because it appears after the press.
 */
const choose = async (selector: string, row: string) => {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${selector}: `)));
  fireEvent.press(await screen.findByText(row));
};

/** 7 A's mathematics, which is not the paper that opens once it is fully marked. */
const openSevenAMaths = async (arrange: (server: InstalledDemoServer) => unknown) => {
  await open(arrange);
  await choose("Subject", "Mathematics");
  await screen.findByLabelText(total("Aarav Sharma"));
};

/** Kabir's mathematics saved too, next to Aarav's seeded 78: the paper is fully marked. */
const sevenAMarked = (s: InstalledDemoServer) =>
  s.ctx.data.examMarks.push({
    scheduleId: "sch_7a_hy_maths",
    enrollmentId: "enr_kabir",
    marksObtained: 30,
    parts: {},
  });

/** 7 A's mathematics with no saved mark, so no grade stands in for the pass split. */
const sevenAUnmarked = (s: InstalledDemoServer) => {
  // Replaces the array with a filtered copy, leaving the saved marks of other papers in place.
  s.ctx.data.examMarks = s.ctx.data.examMarks.filter((m) => m.scheduleId !== "sch_7a_hy_maths");
};

/**
 * Limited to POST, so reads go on working while a write fails. The message is what the screen is
 * expected to show.
 */
const failing = (message = "The marks store is down") => ({
  status: 500,
  method: "POST",
  afterSession: true,
  body: { message },
});

describe("typing marks", () => {
  it("keeps digits and the point, checks the entry and tells a typed 47.0 from a change", async () => {
    await open(undefined, EIGHT_B);
    expect(screen.getByText("Class 8–B • Mathematics")).toBeOnTheScreen();
    // Aditi's saved grade is C1; a changed entry shows its own state instead.
    const grades = () => screen.queryAllByText("C1").length;
    // Other students may hold the same grade, so the test compares with a count taken at the start
    // instead of a fixed number.
    const saved = grades();
    expect(saved).toBeGreaterThan(0);
    expect(isDisabled("Save Draft")).toBe(true);

    // The letter is dropped and "45" stays. That differs from the saved 47, so this card's grade
    // gives way and the count falls by one.
    typeInto(theory("Aditi Gupta"), "4a5");
    expect(field(theory("Aditi Gupta")).props.value).toBe("45");
    expect(grades()).toBe(saved - 1);
    expect(isDisabled("Save Draft")).toBe(false);

    // Both points are kept although the text is no number. The teacher sees the slip as typed,
    // with the reason beside it, instead of a silently altered mark.
    typeInto(theory("Ishita Nair"), "1.2.3");
    expect(field(theory("Ishita Nair")).props.value).toBe("1.2.3");
    expect(screen.getByText("Check")).toBeOnTheScreen();
    expect(screen.getByText("Theory must be between 0 and 80.")).toBeOnTheScreen();

    // "47.0" equals the saved 47 and 60 is the other student's saved theory mark. Entries are
    // compared by value, so nothing is left to save and the grade returns.
    typeInto(theory("Aditi Gupta"), "47.0");
    typeInto(theory("Ishita Nair"), "60");
    expect(grades()).toBe(saved);
    expect(isDisabled("Save Draft")).toBe(true);
  });

  it.each([
    ["a paper of one total", total("Aarav Sharma"), "Marks must be between 0 and 100."],
    ["a part", theory("Aditi Gupta"), "Theory must be between 0 and 80."],
  ])("takes a typed -5 in %s as a slip to check, never as 5", async (_, label, problem) => {
    // The label picks the section: the one-total case runs in 7 A, the part case in 8 B. Clearing
    // 7 A's mathematics leaves its total field without a saved mark.
    await open(sevenAUnmarked, label.includes("Aditi") ? EIGHT_B : undefined);
    typeInto(label, "-5");
    // Dropping the minus sign would leave a valid 5, a wrong mark that no check could catch.
    expect(field(label).props.value).toBe("-5");
    expect(screen.getByText("Check")).toBeOnTheScreen();
    expect(screen.getByText(problem)).toBeOnTheScreen();
    press("Save Draft");
    // The card shows the bare problem, while the refused save puts the student's name and a colon
    // before it. The pattern looks for that second text.
    expect(await screen.findByText(new RegExp(`: ${problem}$`))).toBeOnTheScreen();
    expect(writes()).toEqual([]);
  });

  it.each([
    ["a text", "none"],
    ["one record", { enrollmentId: "enr_aarav", marksObtained: 78 }],
  ])("opens papers whose saved marks are %s as papers without marks", async (_, marks) => {
    await open(async (s) => {
      // The real papers are fetched first and sent back with just their marks replaced, so a
      // failure here can come from nothing but the shape of the marks.
      const papers = await api<object[]>(`${PAPERS}?classSectionId=cs_7a`);
      s.controls.fault(PAPERS, {
        status: 200,
        afterSession: true,
        body: papers.map((paper) => ({ ...paper, marks })),
      });
    });
    // Ignoring case matches "Marks for" as well as "Theory marks for", whichever paper opens. The
    // filter keeps the elements that take typing.
    const boxes = screen
      .getAllByLabelText(/marks for Aarav Sharma/i)
      .filter((box) => box.props.onChangeText);
    // Without this check the comparison below would also hold for an empty list.
    expect(boxes.length).toBeGreaterThan(0);
    expect(boxes.map((box) => box.props.value)).toEqual(boxes.map(() => ""));
    expect(isDisabled("Save Draft")).toBe(true);
  });

  it("shows the paper's structure and the class figures as the typing goes", async () => {
    await open(sevenAUnmarked);
    // 7 A opens on its first paper, one total out of 100.
    expect(screen.getByText("100 M")).toBeOnTheScreen();
    // Neither of the section's two students has a mark yet.
    expect(screen.getByText("Pending (2)")).toBeOnTheScreen();
    // With a pass mark of 33, the first total just passes and the second misses by one. One pass
    // in two gives 50%, and (33 + 32) / 2 gives the average of 32.5.
    typeInto(total("Aarav Sharma"), "33");
    typeInto(total("Kabir Verma"), "32");
    expect(screen.getByText("33%")).toBeOnTheScreen();
    expect(screen.getByText("2 / 2")).toBeOnTheScreen();
    // A total equal to the pass mark passes.
    expect(screen.getByText("50%")).toBeOnTheScreen();
    expect(screen.getByText("Pass (1)")).toBeOnTheScreen();
    expect(screen.getByText("Below pass (1)")).toBeOnTheScreen();
    expect(screen.getByText("32.5")).toBeOnTheScreen();
  });

  it("filters by entry and searches name or roll, quoting the query without its blanks", async () => {
    await open(undefined, EIGHT_B);
    // 24 of the 60 students have no saved mark; the other 36 are entered. Later counts in 8 B
    // start from these two numbers.
    fireEvent.press(screen.getByText("Pending (24)"));
    expect(await screen.findByText("Vivaan Singh")).toBeOnTheScreen();
    expect(screen.queryByText("Aditi Gupta")).toBeNull();
    fireEvent.changeText(
      screen.getByPlaceholderText("Search student by name or roll no..."),
      "  Zo ",
    );
    expect(screen.getByText("No student matches “Zo”.")).toBeOnTheScreen();
    // The reset must undo both the Pending filter and the search: a student with saved marks is
    // back, and the count is at 60 again.
    press("Reset filters");
    expect(await screen.findByText("Aditi Gupta")).toBeOnTheScreen();
    expect(screen.getByText("60 of 60 Shown")).toBeOnTheScreen();
  });

  it("mounts far fewer cards than 8 B's sixty students", async () => {
    await open(undefined, EIGHT_B);
    expect(screen.getByText("60 of 60 Shown")).toBeOnTheScreen();
    // Each mounted card shows its roll number with a hash sign, so counting those texts counts
    // cards. A list that mounted everyone would give 60.
    expect(screen.queryAllByText(/^#\d+$/).length).toBeLessThan(30);
  });
});

describe("redrawing", () => {
  it("redraws only the card typed in, and the counts follow", async () => {
    await open(undefined, EIGHT_B);
    fireEvent.press(screen.getByText("Pending (24)"));
    await screen.findByText("Vivaan Singh");
    // Emptied in place because the mocked rollPill pushes into this very array. The draws made
    // while opening and filtering would otherwise be counted too.
    mockRollsDrawn.length = 0;
    typeInto(theory("Vivaan Singh"), "6");
    typeInto(theory("Vivaan Singh"), "62");
    // Two keystrokes give two draws of roll 37 and none of any other card. The counts move by one
    // all the same, from 24 to 23 pending and from 36 to 37 entered.
    expect(mockRollsDrawn).toEqual(["37", "37"]);
    expect(screen.getByText("Pending (23)")).toBeOnTheScreen();
    expect(screen.getByText("Entered (37)")).toBeOnTheScreen();
  });
});

describe("a card being typed in", () => {
  // Firing a text change does not move focus, so these tests send focus and blur themselves, with
  // the blur first when moving between fields.
  const focusOn = (label: string) => fireEvent(field(label), "focus");

  it("stays in Pending while its fields are typed, and both students' marks are saved", async () => {
    await open(undefined, EIGHT_B);
    fireEvent.press(screen.getByText("Pending (24)"));
    await screen.findByText("Vivaan Singh");
    // "62", Tab, "15", Tab, "45", Tab, "12": each keystroke lands where it began.
    focusOn(theory("Vivaan Singh"));
    typeInto(theory("Vivaan Singh"), "6");
    typeInto(theory("Vivaan Singh"), "62");
    fireEvent(field(theory("Vivaan Singh")), "blur");
    focusOn(internal("Vivaan Singh"));
    // Advancing the clock by a millisecond runs any timer that is due at once after the focus
    // change. Moving between two fields of the same card must not release it from the list.
    await act(() => jest.advanceTimersByTimeAsync(1));
    typeInto(internal("Vivaan Singh"), "1");
    typeInto(internal("Vivaan Singh"), "15");
    // The counts follow the typing at once.
    expect(screen.getByText("Pending (23)")).toBeOnTheScreen();
    // Now focus goes to a different student, so the finished card leaves Pending, while the newly
    // focused one must stay for its own typing.
    fireEvent(field(internal("Vivaan Singh")), "blur");
    focusOn(theory("Ananya Singh"));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText("Vivaan Singh")).toBeNull();
    typeInto(theory("Ananya Singh"), "4");
    typeInto(theory("Ananya Singh"), "45");
    fireEvent(field(theory("Ananya Singh")), "blur");
    focusOn(internal("Ananya Singh"));
    await act(() => jest.advanceTimersByTimeAsync(1));
    typeInto(internal("Ananya Singh"), "1");
    typeInto(internal("Ananya Singh"), "12");

    press("Save Draft");
    // The 36 marks already saved plus the two students typed here.
    expect(await screen.findByText("Saved 38 marks for Mathematics.")).toBeOnTheScreen();
    const records = bodiesOf(MARKS)[0].records as { enrollmentId: string }[];
    const ours = ["enr_8b_37", "enr_8b_38"];
    // Two-digit marks arriving whole show that no keystroke was lost when the list changed between
    // fields.
    expect(records.filter((r) => ours.includes(r.enrollmentId))).toEqual([
      {
        scheduleId: "sch_8b_hy_maths",
        enrollmentId: "enr_8b_37",
        theoryMarks: 62,
        internalMarks: 15,
      },
      {
        scheduleId: "sch_8b_hy_maths",
        enrollmentId: "enr_8b_38",
        theoryMarks: 45,
        internalMarks: 12,
      },
    ]);
    // Saved, the card lets go and leaves the Pending list.
    expect(screen.queryByText("Ananya Singh")).toBeNull();
    // The two students are no longer pending: 24 less 2.
    expect(screen.getByText("Pending (22)")).toBeOnTheScreen();
  });

  // Both cases end the hold without another card taking focus. The search text "Singh" still
  // matches the student, so it is the lost hold, and not the search, that removes the card.
  it.each([
    ["focus leaves it for nothing", () => fireEvent(field(theory("Vivaan Singh")), "blur")],
    [
      "the search changes",
      () => fireEvent.changeText(screen.getByPlaceholderText(/^Search/), "Singh"),
    ],
  ])("leaves Pending once %s", async (_, letGo) => {
    await open(undefined, EIGHT_B);
    fireEvent.press(screen.getByText("Pending (24)"));
    focusOn(theory("Vivaan Singh"));
    typeInto(theory("Vivaan Singh"), "62");
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(field(theory("Vivaan Singh"))).toBeOnTheScreen();
    letGo();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText("Vivaan Singh")).toBeNull();
  });

  // The mirror of the Pending case. With both parts emptied the count drops from 36 to 35 at once,
  // yet the card keeps its place until another one is focused.
  it("stays in Entered while its mark is cleared, until focus moves to another card", async () => {
    await open(undefined, EIGHT_B);
    fireEvent.press(screen.getByText("Entered (36)"));
    focusOn(theory("Aditi Gupta"));
    typeInto(theory("Aditi Gupta"), "");
    typeInto(internal("Aditi Gupta"), "");
    expect(screen.getByText("Entered (35)")).toBeOnTheScreen();
    expect(field(internal("Aditi Gupta")).props.value).toBe("");
    fireEvent(field(internal("Aditi Gupta")), "blur");
    focusOn(theory("Ishita Nair"));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText("Aditi Gupta")).toBeNull();
    expect(field(theory("Ishita Nair"))).toBeOnTheScreen();
  });
});

describe("a reload of the teacher's classes", () => {
  it("keeps the section and what was typed for it", async () => {
    await open(sevenAUnmarked);
    typeInto(total("Aarav Sharma"), "64");
    // Taken before the reload and compared at the end: an equal count shows that the papers were
    // not fetched again, which could have replaced the typing.
    const reads = server.requests.filter((r) => r.path.startsWith(PAPERS)).length;
    // A reload that takes a moment, as one started from another teacher screen does.
    server.controls.delay("/mobile/teacher/home", 500);
    // Kept as a promise and not awaited yet. The answer waits on a faked 500 ms timer, so awaiting
    // it before advancing the clock would never finish.
    const reload = refreshTeacher();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => reload);
    expect(await screen.findByLabelText(total("Aarav Sharma"))).toBeOnTheScreen();
    expect(field(total("Aarav Sharma")).props.value).toBe("64");
    expect(screen.getByLabelText("Class: 7–A")).toBeOnTheScreen();
    expect(server.requests.filter((r) => r.path.startsWith(PAPERS))).toHaveLength(reads);
    expect(isDisabled("Save Draft")).toBe(false);
  });
});

describe("saving", () => {
  it("sends every valid entry without the approval key and reads the saved marks back", async () => {
    await open(undefined, EIGHT_B);
    typeInto(theory("Aditi Gupta"), "50");
    press("Save Draft");
    expect(await screen.findByText("Saved 36 marks for Mathematics.")).toBeOnTheScreen();
    const [body] = bodiesOf(MARKS);
    expect(body).not.toHaveProperty("requestApproval");
    expect(body.classSectionId).toBe("cs_8b");
    // The save carries all 36 entered students and not just the changed one. The first record
    // pairs the typed 50 with the internal 9 that was already saved.
    expect(body.records).toHaveLength(36);
    expect(body.records[0]).toEqual({
      scheduleId: "sch_8b_hy_maths",
      enrollmentId: "enr_8b_1",
      theoryMarks: 50,
      internalMarks: 9,
    });
    expect(posts(CLEAR)).toHaveLength(0);
    // Once the saved marks are read back, the typed 50 matches them and there is no change left to
    // save.
    expect(isDisabled("Save Draft")).toBe(true);
    expect(field(theory("Aditi Gupta")).props.value).toBe("50");
  });

  it("clears emptied marks, asks approval for it, and resends both requests with the flag", async () => {
    await open(undefined, EIGHT_B);
    // Both parts must be emptied for the student's mark to count as removed. She then goes into
    // the clear request instead of the records.
    typeInto(theory("Aditi Gupta"), "");
    typeInto(internal("Aditi Gupta"), "");
    press("Save Draft");
    expect(await screen.findByText(CLEAR_REASON)).toBeOnTheScreen();
    expect(bodiesOf(CLEAR)[0]).toEqual({
      classSectionId: "cs_8b",
      scheduleId: "sch_8b_hy_maths",
      enrollmentIds: ["enr_8b_1"],
    });
    press("Send for approval");
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    // The first attempt has no approval flag. The resend repeats the same records and the same
    // clear, so the office is asked about exactly what was tried.
    const [first, again] = bodiesOf(MARKS);
    expect(again.requestApproval).toBe(true);
    expect(again.records).toEqual(first.records);
    expect(bodiesOf(CLEAR)[1]).toEqual({ ...bodiesOf(CLEAR)[0], requestApproval: true });
    // Waiting for the office: the typing stays, and so does the change, which is not sent
    // again until the marks change.
    expect(field(theory("Aditi Gupta")).props.value).toBe("");
    expect(isDisabled("Save Draft")).toBe(true);
    typeInto(theory("Ishita Nair"), "61");
    expect(isDisabled("Save Draft")).toBe(false);
  });

  it("sends clears alone when no entry is left", async () => {
    await openSevenAMaths((s) => {
      sevenAMarked(s);
      // Removing saved marks normally needs approval, as the test before this one shows. Answering
      // with success here lets the run reach its closing message.
      s.controls.fault(CLEAR, {
        status: 200,
        method: "POST",
        afterSession: true,
        body: { cleared: 2 },
      });
    });
    typeInto(total("Aarav Sharma"), "");
    typeInto(total("Kabir Verma"), "");
    press("Save Draft");
    expect(await screen.findByText("Saved 0 marks for Mathematics, cleared 2.")).toBeOnTheScreen();
    // With both totals emptied there are no records, so no save request goes out at all. The
    // message still reports 0 saved beside 2 cleared.
    expect(posts(MARKS)).toHaveLength(0);
    expect(bodiesOf(CLEAR)[0].enrollmentIds).toEqual(["enr_aarav", "enr_kabir"]);
  });

  it("names the first invalid student and sends nothing", async () => {
    await open(undefined, EIGHT_B);
    // The later student in the list is mistyped first. The message names the earlier one, so the
    // order of the roster decides and not the order of typing.
    typeInto(theory("Ishita Nair"), "81");
    typeInto(theory("Aditi Gupta"), "1.2.3");
    press("Save Draft");
    expect(
      await screen.findByText("Aditi Gupta: Theory must be between 0 and 80."),
    ).toBeOnTheScreen();
    // Counts every request, reads included. Retry after a refused entry checks the typing again on
    // the phone and must not reach the server.
    const reads = server.requests.length;
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(
      await screen.findByText("Aditi Gupta: Theory must be between 0 and 80."),
    ).toBeOnTheScreen();
    expect(server.requests).toHaveLength(reads);
    expect(field(theory("Aditi Gupta")).props.value).toBe("1.2.3");
    expect(writes()).toEqual([]);
  });

  it("keeps the typing through a failed save, and Retry sends it again", async () => {
    await open((s) => s.controls.fault(MARKS, failing()));
    typeInto(total("Aarav Sharma"), "64");
    press("Save Draft");
    expect(await screen.findByText("The marks store is down")).toBeOnTheScreen();
    expect(field(total("Aarav Sharma")).props.value).toBe("64");
    // Lifts the fault, so the same entry can succeed on the second attempt.
    server.controls.reset();
    const reads = server.requests.filter((r) => r.path.startsWith(PAPERS)).length;
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(await screen.findByText("Saved 1 mark for Mathematics.")).toBeOnTheScreen();
    expect(posts(MARKS)).toHaveLength(2);
    // Sent again, not reloaded over the typing: one read, after the save.
    expect(server.requests.filter((r) => r.path.startsWith(PAPERS))).toHaveLength(reads + 1);
  });

  it("holds fields and pickers while a save runs, and sends once for two taps", async () => {
    await open((s) => s.controls.delay(MARKS, 2000));
    typeInto(total("Aarav Sharma"), "64");
    // Kept in a variable because the button may no longer go by this name once the first tap has
    // started the save.
    const save = button("Save Draft");
    fireEvent.press(save);
    fireEvent.press(save);
    expect(await screen.findByText("Saving…")).toBeOnTheScreen();
    expect(field(total("Aarav Sharma")).props.editable).toBe(false);
    expect(screen.getByLabelText(/^Subject: /).props.accessibilityState?.disabled).toBe(true);
    // Typing into a field that is held must change nothing; the request checked below still
    // carries 64.
    typeInto(total("Aarav Sharma"), "12");
    // Longer than the 2000 ms delay, so the answer has arrived and a second request would have
    // shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await screen.findByText("Saved 1 mark for Mathematics.");
    expect(posts(MARKS)).toHaveLength(1);
    expect(bodiesOf(MARKS)[0].records[0].marksObtained).toBe(64);
  });
});

describe("results beside the actions", () => {
  const announced = watchAnnouncements();
  // Any text inside the list serves to find it, and this student is on screen from the start. The
  // function is called after `open`, when the text exists.
  const scrollTo = (y: number) => scrollListTo(screen.getByText("Aditi Gupta"), y);

  it.each([
    [
      "a refused save",
      () => typeInto(theory("Aditi Gupta"), "81"),
      "Aditi Gupta: Theory must be between 0 and 80.",
    ],
    [
      "a failed save",
      () => {
        // Set once the screen is open. The function runs inside the test, so `server` already
        // belongs to it.
        server.controls.fault(MARKS, failing("Injected failure"));
        typeInto(theory("Aditi Gupta"), "50");
      },
      "Injected failure",
    ],
    ["a save", () => typeInto(theory("Aditi Gupta"), "50"), "Saved 36 marks for Mathematics."],
  ])(
    "shows %s by the bar when scrolled away from the head, and says it",
    async (_, arrange, told) => {
      await open(undefined, EIGHT_B);
      arrange();
      scrollTo(2400);
      press("Save Draft");
      // The result lands in the head, far above what is in view.
      layOutInHead(await screen.findByText(told));
      // Once in the head and once above the bar.
      expect(screen.getAllByText(told)).toHaveLength(2);
      expect(announced()).toHaveBeenCalledWith(told);
      // Back at the head, where the result stands too: drawn once.
      scrollTo(0);
      expect(screen.getAllByText(told)).toHaveLength(1);
    },
  );
});

describe("a change sent for approval", () => {
  it("is not sent again from the bar until the marks change", async () => {
    // Unit Test 1 is a locked register, so its bar offers approval where an open one offers Save
    // Draft. The "25 M" of the structure strip shows that its paper has opened.
    await open(undefined, EIGHT_B);
    await choose("Exam", "Unit Test 1");
    await screen.findByText("25 M");
    typeInto("Marks for Aditi Gupta, out of 25", "24");
    press("Send for approval");
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(isDisabled("Send for approval")).toBe(true);
    // Pressing the disabled button must have no effect; the single request counted at the end
    // proves it.
    press("Send for approval");
    typeInto("Marks for Aditi Gupta, out of 25", "23");
    expect(isDisabled("Send for approval")).toBe(false);
    expect(posts(MARKS)).toHaveLength(1);
  });
});

describe("locked registers", () => {
  const openUnitTest = async () => {
    await open(undefined, EIGHT_B);
    await choose("Exam", "Unit Test 1");
    await screen.findByText("25 M");
  };

  it("sends a change of a locked register for approval and keeps it typed", async () => {
    await openUnitTest();
    expect(
      screen.getByLabelText("Register locked. The school office can unlock it."),
    ).toBeOnTheScreen();
    typeInto("Marks for Aditi Gupta, out of 25", "24");
    // Unsaved typing disables the pill, but its label still speaks of unlocking, because the
    // locked state decides the wording first.
    expect(button("Register is locked. Unlock").props.accessibilityState?.disabled).toBe(true);
    press("Send for approval");
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    // A locked register asks for approval with its very first request, unlike a clear in an open
    // one, where the flag comes with the resend.
    expect(bodiesOf(MARKS)[0].requestApproval).toBe(true);
    expect(field("Marks for Aditi Gupta, out of 25").props.value).toBe("24");
    expect(button("Send for approval")).toBeOnTheScreen();
  });

  it("offers Unlock Register once the school grants the unlock right", async () => {
    // Does not go through `open`, because the new sign-in has to happen between starting the
    // server and rendering. Assigning the shared variable still lets afterEach close it.
    server = await openTeacherDay(NOW);
    // The right is read from the session, so the server grants it before a new sign-in.
    server.ctx.data.users
      .find((user) => user.id === "usr_teacher")!
      .permissions.push("exam_marks:update", "exam_marks_lock:update");
    await signInAs("teacher");
    renderTeacherScreen({ "teacher/marks": TeacherMarks }, EIGHT_B.url);
    await screen.findByText("Aditi Gupta");
    await choose("Exam", "Unit Test 1");
    press("Unlock Register");
    expect(await screen.findByText("Mathematics register unlocked.")).toBeOnTheScreen();
    expect(bodiesOf(UNLOCK)).toEqual([{ classSectionId: "cs_8b", scheduleId: "sch_8b_ut1_maths" }]);
    // The pill names the opposite action now, which shows that the screen took over the unlocked
    // state.
    expect(button("Lock register")).toBeOnTheScreen();
  });
});

describe("submitting", () => {
  // The first press opens the confirmation and the second accepts it.
  const submit = () => {
    press("Submit Marks");
    press("Submit and lock");
  };

  it("saves, then locks, and ends locked even with the save's reload held back", async () => {
    await open();
    typeInto(total("Aarav Sharma"), "64");
    // One of the section's two students is still without a mark, so submitting is not possible
    // yet.
    expect(isDisabled(/^Submit Marks/)).toBe(true);
    typeInto(total("Kabir Verma"), "41");
    // Set after the screen has loaded, so it slows the reloads that follow the save. A late answer
    // read before the lock must not put the register back to unlocked.
    server.controls.delay(PAPERS, 2000);
    submit();
    expect(
      await screen.findByLabelText(
        "Register locked. The school office can unlock it.",
        {},
        { timeout: 8000 },
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Mathematics register locked. Ask the school office if a mark needs changing.",
      ),
    ).toBeOnTheScreen();
    // The order matters: a lock sent ahead of the save would close the register before the marks
    // were in it.
    expect(writes()).toEqual([MARKS, LOCK]);
  });

  it("does not lock when the save inside Submit fails", async () => {
    await open((s) => s.controls.fault(MARKS, failing()));
    typeInto(total("Aarav Sharma"), "64");
    typeInto(total("Kabir Verma"), "41");
    submit();
    expect(await screen.findByText("The marks store is down")).toBeOnTheScreen();
    // No lock may follow a failed save, or the register would close without the typed marks.
    expect(writes()).toEqual([MARKS]);
  });

  it("only locks a register with nothing unsaved", async () => {
    await openSevenAMaths(sevenAMarked);
    submit();
    await screen.findByText(/register locked/);
    // Nothing is unsaved, so the lock goes out without a save before it.
    expect(writes()).toEqual([LOCK]);
  });
});

describe("marks belong to their section and paper", () => {
  it("shows and saves 8 B when it is chosen while 7 A's papers are on their way", async () => {
    // Just 7 A's papers are slowed, and there is no student to wait for while they load.
    await open((s) => s.controls.delay(PAPERS, 3000, { classSectionId: "cs_7a" }), { ready: "" });
    await screen.findByText("Loading exams…");
    await choose("Class", "Class 8–B");
    await screen.findByText("Aditi Gupta");
    // Lets 7 A's answer arrive after the 3000 ms delay, when 8 B is already shown. The late answer
    // must neither replace the list nor redirect the save.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(screen.queryByText("Aarav Sharma")).toBeNull();
    typeInto(theory("Aditi Gupta"), "50");
    press("Save Draft");
    await screen.findByText("Saved 36 marks for Mathematics.");
    expect(bodiesOf(MARKS)[0].classSectionId).toBe("cs_8b");
  });

  it("leaves none of 7 A's marks on screen when 8 B's papers fail", async () => {
    await open((s) =>
      s.controls.fault(PAPERS, {
        status: 500,
        afterSession: true,
        query: { classSectionId: "cs_8b" },
        body: { message: "Exams are resting" },
      }),
    );
    await choose("Class", "Class 8–B");
    expect(await screen.findByText("Exams are resting")).toBeOnTheScreen();
    expect(screen.queryByText("Aarav Sharma")).toBeNull();
    // With no paper to write to, the save action must go as well as the cards.
    expect(screen.queryByText("Save Draft")).toBeNull();
  });

  it("asks before another subject drops the typing", async () => {
    await open();
    typeInto(total("Aarav Sharma"), "64");
    await choose("Subject", "Science");
    expect(await screen.findByText("Discard unsaved marks?")).toBeOnTheScreen();
    // Keeping the typing must also cancel the change of subject, so the same choice is made a
    // second time to try Discard.
    press("Keep editing");
    expect(field(total("Aarav Sharma")).props.value).toBe("64");
    await choose("Subject", "Science");
    press("Discard");
    expect(
      await screen.findByLabelText("Practical marks for Aarav Sharma, out of 30"),
    ).toBeOnTheScreen();
  });

  it("asks before leaving with typing", async () => {
    await open();
    typeInto(total("Aarav Sharma"), "64");
    press("Back");
    expect(await screen.findByText("Discard unsaved marks?")).toBeOnTheScreen();
    press("Discard");
    expect(await screen.findByText("Teacher home")).toBeOnTheScreen();
  });

  it("takes the approval banner away with its paper", async () => {
    await open(undefined, EIGHT_B);
    typeInto(theory("Aditi Gupta"), "");
    typeInto(internal("Aditi Gupta"), "");
    press("Save Draft");
    await screen.findByText(CLEAR_REASON);
    await choose("Exam", "Unit Test 1");
    press("Discard");
    await screen.findByText("25 M");
    // The banner's request belongs to the paper left behind; sending it from here would act on
    // marks that are no longer in view.
    expect(screen.queryByText(CLEAR_REASON)).toBeNull();
  });

  it("offers no marksheet for a section that is not the teacher's", async () => {
    await open(
      (s) => {
        // Answers for this section alone. The section is missing from the teacher's own list, so
        // the screen gets its papers and roster but finds no section for the label or the
        // marksheet.
        const ok = (body: unknown) => ({
          status: 200,
          afterSession: true,
          query: { classSectionId: "cs_3b" },
          body,
        });
        s.controls.fault(PAPERS, ok([{ ...paperOf3B(), marks: [] }]));
        s.controls.fault(
          "/mobile/teacher/roster",
          ok({ students: [{ enrollmentId: "enr_diya", name: "Diya Sharma", rollNo: "11" }] }),
        );
      },
      { url: "/teacher/marks?classSectionId=cs_3b", ready: "Diya Sharma" },
    );
    expect(screen.getByLabelText("Class: —")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Export marksheet")).toBeNull();
    // Typing brings in the state with unsaved changes, in which the bar must not offer the export
    // either.
    typeInto("Marks for Diya Sharma, out of 50", "40");
    expect(screen.queryByText("Export Marksheet")).toBeNull();
  });
});

/**
 * The limits are decimal strings, as "50.00", yet the field's label must read "out of 50". It is
 * defined below its use, which works because the test calls it after the whole module has run.
 */
const paperOf3B = () => ({
  id: "sch_3b_hy_maths",
  exam: { id: "exm_hy", name: "Half-Yearly", startDate: "2026-06-26", createdAt: null },
  examDate: "2026-06-26",
  subject: { id: "sub_maths", name: "Mathematics" },
  maxMarks: "50.00",
  passingMarks: "17.00",
  lockedAt: null,
});

describe("the marksheet", () => {
  const dir = mkdtempSync(join(tmpdir(), "marksheet-"));
  // Gives the text pieces of each page. It expects exactly one shared file, so a test may call it
  // once; the fakes are reset before every test.
  async function exported(): Promise<string[][]> {
    fireEvent.press(screen.getByLabelText("Export marksheet"));
    await waitFor(() => expect(fakeSharing.sharedFiles).toHaveLength(1));
    const { uri } = fakeSharing.sharedFiles[0]!;
    const file = join(dir, "sheet.pdf");
    // The reader runs in a separate Node process and cannot see the fake file store, so the stored
    // bytes are first written to a real file.
    writeFileSync(file, fakeFiles.stored.get(uri)!);
    return (
      JSON.parse(execFileSync(process.execPath, [READER, file], { encoding: "utf8" })) as {
        pages: string[][];
      }
    ).pages;
  }

  it("prints 8 B's saved marks over pages with parts, results and the teacher", async () => {
    await open(undefined, EIGHT_B);
    const pages = await exported();
    expect(fakeSharing.sharedFiles[0]!.uri).toMatch(/Marksheet.*Half.Yearly.*Mathematics.*\.pdf$/);
    expect(pages.length).toBeGreaterThan(1);
    const text = pages.flat().join("\n");
    expect(text).toContain("Marksheet — Class 8–B");
    expect(text).toContain("Theory /80");
    expect(text).toContain("Internal /20");
    expect(text).toContain("Teacher: Meera Iyer");
    expect(text).toContain("36 of 60");
    // Every student once, Pass, Fail and Pending among the results.
    for (const name of ["Aditi Gupta", "Ishita Nair", "Vivaan Singh"]) expect(text).toContain(name);
    // Compares whole pieces of text, so a word inside a longer sentence does not count. One result
    // per student makes 60, spread over the three outcomes.
    const results = pages.flat().filter((piece) => ["Pass", "Fail", "Pending"].includes(piece));
    expect(results).toHaveLength(60);
    expect(new Set(results)).toEqual(new Set(["Pass", "Fail", "Pending"]));
    expect(text).not.toContain("The marksheet shows saved marks only");
  });

  it("prints the saved marks, with a notice, while typing is unsaved", async () => {
    await open(undefined, EIGHT_B);
    // The typed 12 must not appear in the row. The sheet keeps the saved 47 and 9, whose sum of 56
    // gives the C1 and the pass.
    typeInto(theory("Aditi Gupta"), "12");
    const text = (await exported()).flat().join("\n");
    expect(text).toContain(
      "The marksheet shows saved marks only. Save your changes to include them.",
    );
    // Blank pieces are dropped so that the five entries after the name are the row's own cells:
    // theory, internal, total, grade and result.
    const row = text.split("\n").filter((piece) => piece.trim());
    const aditi = row.indexOf("Aditi Gupta");
    expect(row.slice(aditi + 1, aditi + 6)).toEqual(["47", "9", "56", "C1", "Pass"]);
  });
});
