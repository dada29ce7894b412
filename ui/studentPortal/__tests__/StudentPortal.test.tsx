/*
 * Runs the whole app against an in-process demo server and checks what a signed-in student sees in
 * the portal: greeting, tabs, attendance figures, homework filters and exam marks. The hooks
 * install the server and sign the student in before a test, and clear both afterwards. Tests bend
 * single answers through `server.controls.fault`, either with an error or with a status 200 body
 * that stands in for the usual one. An answer the first render depends on has to be set before
 * `renderApp`. Most expectations are computed from the server's own data, so they do not hang on
 * particular homework or exam names.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { ScrollView } from "react-native";

import { api, clearAuth, loadAuth, saveAuth } from "@/foundation/api";
import { defaultExamKey, groupExams, type ExamMark } from "@/foundation/exams";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { renderApp } from "@/testing/renderApp";
import { signInAs } from "@/testing/signIn";

import { STUDENT_PATHS, type StudentHome } from "../portalRules";

/**
 * Shared by the hooks, `homeWith` and the tests; it is assigned again before each test, so a
 * helper must read it at call time.
 */
let server: InstalledDemoServer;
// Biometric hardware is reported as missing, and the session exists before the test body runs.
// `homeWith` and the direct `api` calls count on that session.
beforeEach(async () => {
  server = installDemoServer();
  fakeBiometrics.set({ hardware: false });
  await signInAs("student");
});
// The stored session and the installed server would otherwise outlive the test and leak into the
// next one.
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

/**
 * Reads the current home answer, lays `change` over it and serves the result from then on. The
 * replacement is shallow: a changed `attendanceStats` or `student` takes the place of the whole
 * old value.
 */
const homeWith = async (change: Partial<StudentHome>) => {
  const home = await api<StudentHome>(STUDENT_PATHS.home);
  server.controls.fault(STUDENT_PATHS.home, { status: 200, body: { ...home, ...change } });
};
const openTab = (name: string) => fireEvent.press(screen.getByRole("tab", { name }));
/**
 * Calls the refresh handler directly instead of simulating a drag. Awaiting it inside `act` lets
 * the state updates of the reload settle before the next expectation. It takes the first
 * ScrollView in the tree, which must carry a `refreshControl`.
 */
const pullToRefresh = async () => {
  const body = screen.UNSAFE_getAllByType(ScrollView)[0]!;
  await act(async () => {
    await body.props.refreshControl.props.onRefresh();
  });
};

describe("StudentPortal", () => {
  it("lands the student on /student, greeted by first name, with a menu that signs out", async () => {
    const app = renderApp();
    expect(await screen.findByText("Hi Aarav,")).toBeTruthy();
    expect(app.getPathname()).toBe("/student");
    expect(screen.getByText("Quick Access")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.press(await screen.findByText("Logout"));
    expect(await screen.findByPlaceholderText("Mobile number")).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    expect(await loadAuth()).toBeNull();
  });

  it("shows only the home read's error with a retry on every tab, then the tabs once it answers", async () => {
    server.controls.fault(STUDENT_PATHS.home, {
      status: 500,
      body: { message: "School server down" },
    });
    renderApp("/student");
    expect(await screen.findByText(/School server down/)).toBeTruthy();
    // The four absent texts stand for the content of Home, Attendance, Homework and Profile, so
    // content slipping through beside the error fails the test.
    for (const tab of ["Home", "Attendance", "Homework", "Marks", "Profile"]) {
      openTab(tab);
      expect(screen.getByText(/School server down/)).toBeTruthy();
      expect(screen.queryByText("Quick Access")).toBeNull();
      expect(screen.queryByText("Daily Attendance Log")).toBeNull();
      expect(screen.queryByText(/^All \(\d+\)$/)).toBeNull();
      expect(screen.queryByText("Admission No")).toBeNull();
    }
    // The fault has to go before the press, or the retry would meet the same 500. The loop ended
    // on Profile, hence the return to Home.
    server.controls.reset();
    openTab("Home");
    fireEvent.press(screen.getByText("Retry"));
    expect(await screen.findByText("Quick Access")).toBeTruthy();
  });

  it.each([
    ["the student's first name", { firstName: "Aarav" }, "Hi Aarav,"],
    ["the signed-in user's first name without a student", null, "Hi Ria,"],
  ])("greets with %s", async (_, student, greeting) => {
    // The session's user is renamed so the two sources of the name differ: "Aarav" can then only
    // come from the student and "Ria" only from the session.
    const session = (await loadAuth())!;
    await saveAuth({ ...session, user: { ...session.user, firstName: "Ria" } });
    if (student === null) await homeWith({ student: null });
    renderApp("/student");
    expect(await screen.findByText(greeting)).toBeTruthy();
  });

  // 45 of 60 is exactly 75.0%, which counts as above the rule. 44 of 60 is 73.3%, so 1.7 below,
  // with 16 absences. 70 of 60 gives 116.7%, and the absences stop at 0 instead of showing -10.
  it.each([
    [45, "75.0%", "+0.0% Above 75%", "15"],
    [44, "73.3%", "1.7% Below 75%", "16"],
    [70, "116.7%", "+41.7% Above 75%", "0"],
  ])("measures %i of 60 marked days against the rule", async (present, pct, chip, absences) => {
    await homeWith({ attendanceStats: { totalDays: 60, presentDays: present } });
    renderApp("/student");
    await screen.findByText("Quick Access");
    openTab("Attendance");
    expect(screen.getByText(pct)).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByLabelText(`${absences} Absences`)).toBeTruthy();
    expect(screen.queryByText("No days have been marked this session yet.")).toBeNull();
  });

  // With zero marked days there is nothing to divide by, so a dash is expected and not 0% or a
  // "Below" chip.
  it("shows no percentage or chip before any day is marked", async () => {
    await homeWith({ attendanceStats: { totalDays: 0, presentDays: 0 } });
    renderApp("/student");
    await screen.findByText("Quick Access");
    openTab("Attendance");
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.queryByText(/Above 75%|Below 75%/)).toBeNull();
    expect(screen.getByText("No days have been marked this session yet.")).toBeTruthy();
  });

  it("orders the homework pills all, pending, overdue, completed with their counts", async () => {
    renderApp("/student");
    await screen.findByText("Quick Access");
    openTab("Homework");
    const pills = await screen.findAllByText(/^(All|Pending|Overdue|Completed) \(\d+\)$/);
    const labels = pills.map((pill) => String(pill.props.children));
    expect(labels.map((label) => label.split(" ")[0])).toEqual([
      "All",
      "Pending",
      "Overdue",
      "Completed",
    ]);
    // "All (7)" yields 7. The three status counts must add up to the first, so an item missing
    // from every status, or counted twice, shows up here.
    const counts = labels.map((label) => Number(/\((\d+)\)/.exec(label)![1]));
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]! + counts[2]! + counts[3]!).toBe(counts[0]);
    // The fourth pill is Completed, and no homework listed under it may offer a Share button.
    fireEvent.press(pills[3]!);
    expect(screen.queryAllByRole("button", { name: /^Share / })).toHaveLength(0);
  });

  it("falls back to the default exam when the picked one goes away, and home keeps the default", async () => {
    const marks = await api<ExamMark[]>(STUDENT_PATHS.exams);
    const groups = groupExams(marks);
    expect(groups.length).toBeGreaterThan(1);
    const fallback = groups.find((group) => group.key === defaultExamKey(groups))!;
    // Needs the second group asserted above; with one exam there would be nothing to switch to.
    const other = groups.find((group) => group !== fallback)!;

    renderApp("/student");
    await screen.findByText("Quick Access");
    openTab("Marks");
    fireEvent.press(await screen.findByRole("button", { name: other.name }));
    expect(screen.getByText(`Scores and grades for ${other.name}`)).toBeTruthy();

    // The pick belongs to the Marks tab alone, so Home must still name the default exam and not
    // the picked one.
    openTab("Home");
    expect(screen.getAllByText(fallback.name).length).toBeGreaterThan(0);
    expect(screen.queryByText(other.name)).toBeNull();

    // `includes` compares by reference, so this filter relies on `groupExams` keeping the very
    // mark objects it was given. The next read then lacks the picked exam altogether.
    server.controls.fault(STUDENT_PATHS.exams, {
      status: 200,
      body: marks.filter((mark) => !other.marks.includes(mark)),
    });
    openTab("Marks");
    await pullToRefresh();
    expect(await screen.findByText(`Scores and grades for ${fallback.name}`)).toBeTruthy();
    expect(screen.queryByText(other.name)).toBeNull();
  });
});
