/*
 * Runs the results page against a demo server whose data the tests edit in place, then checks what
 * the page shows and what its PDF says. Changes made before `open` shape the first read; changes
 * made afterwards reach the page through `pull`, a switch of child or year, or the Retry button.
 * Files and sharing are replaced by fakes that keep what was handed over, so a test can read the
 * PDF's text back. Cleanup clears the session, the server and those fakes.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { act, renderRouter } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import { clearAuth } from "@/foundation/api";
import { setActive } from "@/foundation/children";
import { setPicked } from "@/ui/parent";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeSharing } from "@/testing/fakeSharing";
import { readSharedPdf } from "@/testing/sharedPdf";
import { signInAs } from "@/testing/signIn";

import { ParentResults } from "../ParentResults";

// Jest moves these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));
jest.mock("@/foundation/platform/alerts", () => require("@/testing/fakeAlerts"));

const EXAMS = "/mobile/parent/exams";

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
  fakeFiles.reset();
  fakeSharing.reset();
});

const open = () =>
  renderRouter({ "parent/results": ParentResults }, { initialUrl: "/parent/results" });

/** Aarav's half-yearly place in class, as the office published it; null for none. */
const rankHalfYearly = (place: { rank: number; outOf?: number } | null) => {
  const { data } = server.ctx;
  // Drops the published place first, so the one pushed below is the single entry for this exam and
  // enrolment. With null nothing is pushed and the exam has no rank.
  data.examRanks = data.examRanks.filter(
    (r) => !(r.examId === "exm_hy" && r.enrollmentId === "enr_aarav"),
  );
  if (place) {
    // `outOf: 0` comes before the spread, so a given size overrides it. For `{ rank: 12 }` the 0
    // stays, and the page then shows no class size.
    data.examRanks.push({ examId: "exm_hy", enrollmentId: "enr_aarav", outOf: 0, ...place });
  }
};
const pull = () =>
  act(async () => {
    // Calls the handler directly, as there is no real pull gesture here. The page's own refresh
    // handler returns nothing, so this doesn't promise that the read is over; callers wait for the
    // new text with `findBy`.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe("ParentResults on the demo school", () => {
  it("opens on the newest exam with its rank, and switches to the other exam", async () => {
    open();
    expect(await screen.findByText("Top 8% Tier")).toBeOnTheScreen();
    expect(screen.getByText("Rank: 3rd in Class 7–A")).toBeOnTheScreen();
    expect(screen.getByText("(Top 8%)")).toBeOnTheScreen();
    expect(screen.getByText("82.4%")).toBeOnTheScreen();
    expect(screen.getByText("5 subjects passed")).toBeOnTheScreen();
    expect(screen.getByText("Scores and grades for Half-Yearly")).toBeOnTheScreen();

    // Both exams came with the same read, so the switch needs no request and the checks below
    // don't wait.
    fireEvent.press(screen.getByRole("button", { name: "Unit Test 1" }));
    expect(screen.getByText("Rank: 25th in Class 7–A")).toBeOnTheScreen();
    expect(screen.getByText("of 40 students")).toBeOnTheScreen();
    // A rank of 25 among 40 earns no top share, so neither the tier note nor the bracketed share
    // may remain from the first exam.
    expect(screen.queryByText(/Tier$/)).toBeNull();
    expect(screen.getByText("1 below pass")).toBeOnTheScreen();
  });

  it.each([
    ["one in a class of one", { rank: 1, outOf: 1 }, "Rank: 1st in Class 7–A", "of 1 student"],
    ["a rank without a class size", { rank: 12 }, "Rank: 12th in Class 7–A", null],
    ["no rank", null, "412 / 500", "Total marks"],
  ])("shows %s", async (_, place, line, under) => {
    // Has to run before `open`, so that the first read already carries the changed rank.
    rankHalfYearly(place);
    open();
    expect(await screen.findByText(line)).toBeOnTheScreen();
    // The pattern covers both forms of the standing line, the class size and the top share, so
    // neither may appear for a rank without a class size.
    if (under) expect(screen.getByText(under)).toBeOnTheScreen();
    else expect(screen.queryByText(/^of \d|^\(Top/)).toBeNull();
    expect(screen.queryByText(/Tier$/)).toBeNull();
  });

  it("goes back to the default exam when the one on view is gone after a refresh", async () => {
    open();
    fireEvent.press(await screen.findByRole("button", { name: "Unit Test 1" }));
    expect(screen.getByText("of 40 students")).toBeOnTheScreen();
    const { data } = server.ctx;
    // Takes away the marks, not the exam itself: an exam without rows forms no group on the page,
    // and its pill goes with it.
    data.examMarks = data.examMarks.filter((m) => !m.scheduleId.includes("_ut1_"));
    await pull();
    expect(await screen.findByText("Rank: 3rd in Class 7–A")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Unit Test 1" })).toBeNull();
  });

  it("shows the loading state, never the last child's marks, while the next child's read waits", async () => {
    open();
    await screen.findByText("Rank: 3rd in Class 7–A");
    // The delay is limited to the second child's read, leaving time to look at the page while that
    // read waits.
    server.controls.delay(EXAMS, 400, { studentId: "stu_diya" });
    await act(async () => setActive("stu_diya"));
    // Checked without waiting, right after the switch, because marks shown even briefly under the
    // wrong child would be the failure.
    expect(screen.getByText("Loading results…")).toBeOnTheScreen();
    expect(screen.queryByText(/^Rank:/)).toBeNull();
    expect(screen.queryByText("Science")).toBeNull();
    // The second child has no rank, so the arrival of the totals panel marks the end of loading.
    expect(await screen.findByText("Total marks")).toBeOnTheScreen();
    expect(screen.queryByText(/^Rank:/)).toBeNull();
  });

  it("says there are no results yet, with no download, for a child without marks", async () => {
    server.ctx.data.examMarks = server.ctx.data.examMarks.filter(
      (m) => m.enrollmentId !== "enr_aarav",
    );
    open();
    expect(await screen.findByText("No results yet")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Download marks")).toBeNull();
    // The released report cards still show.
    expect(screen.getByText("Report Cards")).toBeOnTheScreen();
  });

  it("keeps the marks on view under a failed refresh, with a retry", async () => {
    open();
    await screen.findByText("Rank: 3rd in Class 7–A");
    // Set after the first read has succeeded, so the page holds marks when the refresh fails.
    server.controls.fault(EXAMS, {
      status: 500,
      body: { message: "Marks are being published" },
      afterSession: true,
    });
    await pull();
    expect(await screen.findByText("Marks are being published")).toBeOnTheScreen();
    expect(screen.getByText("Rank: 3rd in Class 7–A")).toBeOnTheScreen();
    // The fault must be lifted before Retry is pressed, or the new read would fail in the same
    // way.
    server.controls.reset();
    fireEvent.press(screen.getByText("Retry"));
    await waitFor(() => expect(screen.queryByText("Marks are being published")).toBeNull());
  });
});

describe("the marks statement", () => {
  it("writes the exam on view, the absent paper as Absent and -, and Average from the marks given", async () => {
    open();
    fireEvent.press(await screen.findByLabelText("Download marks"));
    // The press merely starts the work; the PDF can't be read until a file has been handed to
    // sharing.
    await waitFor(() => expect(fakeSharing.sharedFiles).toHaveLength(1));
    const { name, text } = readSharedPdf();
    expect(name).toBe("Marks_Aarav_Sharma_Half-Yearly.pdf");
    expect(fakeSharing.sharedFiles[0]!.options.dialogTitle).toBe("Marks - Aarav Sharma");
    expect(text).toEqual(
      expect.arrayContaining(["STUDENT MARKS STATEMENT", "SUBJECT-WISE MARKS", "Class 7–A"]),
    );
    // The PDF's text is a list of items, with a value directly after its label. A missing label
    // gives index -1 and so the list's first item, which fails the comparison.
    const after = (item: string) => text[text.indexOf(item) + 1];
    // The same figure as on the page: 412 of 500 marks is 82.4%.
    expect(after("Average:")).toBe("82.4%");
    const hindi = text.indexOf("Hindi");
    // Five items make one table row: subject, obtained, maximum, grade and result.
    expect(text.slice(hindi, hindi + 5)).toEqual(["Hindi", "Absent", "100", "-", "-"]);
    expect(text).not.toContain("Unit Test 1");
  });

  it("names a past year's class and reads that year", async () => {
    open();
    await screen.findByText("Rank: 3rd in Class 7–A");
    // The picked year is stored together with a student id, so it is set for the child on view.
    await act(async () => setPicked({ studentId: "stu_aarav", sessionId: "ses_previous" }));
    expect(await screen.findByText("Rank: 2nd in Class 6")).toBeOnTheScreen();
    // The logged path keeps its query, so this proves that the year was sent to the server and not
    // merely shown in the heading.
    expect(server.requests.map((r) => r.path)).toContain(
      `${EXAMS}?studentId=stu_aarav&academicSessionId=ses_previous`,
    );
    fireEvent.press(screen.getByLabelText("Download marks"));
    await waitFor(() => expect(fakeSharing.sharedFiles).toHaveLength(1));
    const { name, text } = readSharedPdf();
    expect(name).toBe("Marks_Aarav_Sharma_Annual_Examination.pdf");
    expect(text).toContain("Class 6");
    // The class must come from the year on view; the child's current class would be wrong on an
    // old statement.
    expect(text).not.toContain("Class 7–A");
  });
});
