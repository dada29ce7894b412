/*
 * Drives the student portal through the app's own router against a demo server, with file writing
 * and sharing replaced by fakes. Before a test renders anything, the hook installs the server and
 * signs a student in. Tests then steer the reads by putting a fault or a delay on a path, and
 * check what the tabs draw, share or write. Server controls, saved session, language and fakes are
 * state shared across tests, so the closing hook puts them back. A fault changes what is on screen
 * after the next read of its path: set it before rendering, or start a refresh afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { FlatList, RefreshControl, ScrollView } from "react-native";

import { api, clearAuth, loadAuth, saveAuth } from "@/foundation/api";
import { defaultExamKey, groupExams, markOf, type ExamMark } from "@/foundation/exams";
import { HOMEWORK_DONE_STATUSES, type StudentHomeworkRow } from "@/foundation/family";
import { setLanguage } from "@/foundation/i18n";
import { savePreferences } from "@/foundation/preferences";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeSharing } from "@/testing/fakeSharing";
import { renderApp } from "@/testing/renderApp";
import { readSharedPdf } from "@/testing/sharedPdf";
import { signInAs } from "@/testing/signIn";

import { STUDENT_PATHS, type StudentAttendanceRow, type StudentHome } from "../portalRules";

// Jest lifts these calls above the imports, so the factory has to fetch the fake with require
// instead of using an imported name. The portal and this test then get the same fake module, which
// lets the test see what the portal shared.
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));

/**
 * Set anew by the hook before each test; faults and delays go through its controls.
 */
let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  fakeBiometrics.set({ hardware: false });
  await signInAs("student");
});
// The Hindi test changes the app's language, and without this reset later tests would look for
// English labels in vain.
afterEach(async () => {
  setLanguage("en");
  fakeFiles.reset();
  fakeSharing.reset();
  await clearAuth();
  server.uninstall();
});

/**
 * Reads the home answer first and lays the change over it, so a test names just the part it cares
 * about. The merge is shallow: a given student or attendanceStats replaces the whole object, and
 * fields left out of it are gone. It needs the signed-in session.
 */
const homeWith = async (change: Partial<StudentHome>) => {
  const home = await api<StudentHome>(STUDENT_PATHS.home);
  server.controls.fault(STUDENT_PATHS.home, { status: 200, body: { ...home, ...change } });
};
const openTab = (name: string) => fireEvent.press(screen.getByRole("tab", { name }));
/**
 * Calls the handler that a pull gesture would call, taken from the first ScrollView on screen. The
 * refresh goes on after this returns, so callers wrap it in act for the immediate state change and
 * then wait for the outcome.
 */
const startRefresh = () => {
  const body = screen.UNSAFE_getAllByType(ScrollView)[0]!;
  body.props.refreshControl.props.onRefresh();
};
/**
 * Reads the prop at the moment of the call, so it can be polled. The query throws unless exactly
 * one RefreshControl is mounted.
 */
const refreshShown = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * "Quick Access" belongs to the home tab's content, which stays hidden while the home read has
 * failed; seeing it means the tabs can be used. The text is English, so tests in another language
 * can't start here.
 */
const openPortal = async () => {
  renderApp("/student");
  await screen.findByText("Quick Access");
};

describe("StudentPortal", () => {
  // Rendered without a path, so the landing on /student comes from the saved session. Signing out
  // has to do two things: lead back to the root route and empty the stored session.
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

  // The error must stand in for the content of all five tabs, so each pass also looks for one text
  // from the home, attendance, homework and profile bodies and expects none.
  it("shows only the home read's error with a retry on every tab, then the tabs once it answers", async () => {
    server.controls.fault(STUDENT_PATHS.home, {
      status: 500,
      body: { message: "School server down" },
    });
    renderApp("/student");
    expect(await screen.findByText(/School server down/)).toBeTruthy();
    for (const tab of ["Home", "Attendance", "Homework", "Marks", "Profile"]) {
      openTab(tab);
      expect(screen.getByText(/School server down/)).toBeTruthy();
      expect(screen.queryByText("Quick Access")).toBeNull();
      expect(screen.queryByText("Daily Attendance Log")).toBeNull();
      expect(screen.queryByText(/^All \(\d+\)$/)).toBeNull();
      expect(screen.queryByText("Admission No")).toBeNull();
    }
    // Lifts the fault before Retry is pressed, otherwise the second read would fail like the
    // first. The loop ended on Profile, hence the step back to Home, where "Quick Access" is
    // drawn.
    server.controls.reset();
    openTab("Home");
    fireEvent.press(screen.getByText("Retry"));
    expect(await screen.findByText("Quick Access")).toBeTruthy();
  });

  // Both rows rename the signed-in user to Ria. "Hi Aarav," therefore proves that the student's
  // name wins over the user's, and "Hi Ria," that the user's name steps in when the answer holds
  // no student.
  it.each([
    ["the student's first name", { firstName: "Aarav" }, "Hi Aarav,"],
    ["the signed-in user's first name without a student", null, "Hi Ria,"],
  ])("greets with %s", async (_, student, greeting) => {
    const session = (await loadAuth())!;
    await saveAuth({ ...session, user: { ...session.user, firstName: "Ria" } });
    if (student === null) await homeWith({ student: null });
    renderApp("/student");
    expect(await screen.findByText(greeting)).toBeTruthy();
  });

  // 45 of 60 is exactly 75% and counts as above the rule. 44 of 60 is 73.33%, which lies 1.67
  // below and prints as 1.7. With 70 of 60 the percentage runs past 100 (116.7%), but the absences
  // stop at 0 instead of showing -10.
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

  // With zero marked days there is nothing to divide by: the percentage is null, drawn as a dash,
  // and no chip appears. A chip here would tell a student with no record that they are below the
  // rule.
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
    // Each label reads like "Pending (3)", so the word before the first blank gives the order and
    // the digits in brackets give the count.
    const labels = pills.map((pill) => String(pill.props.children));
    expect(labels.map((label) => label.split(" ")[0])).toEqual([
      "All",
      "Pending",
      "Overdue",
      "Completed",
    ]);
    // The three states must split the list without overlap or remainder, so their counts add up to
    // the count of "All".
    const counts = labels.map((label) => Number(/\((\d+)\)/.exec(label)![1]));
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]! + counts[2]! + counts[3]!).toBe(counts[0]);
    // With the Completed filter on, no row may offer a Share button.
    fireEvent.press(pills[3]!);
    expect(screen.queryAllByRole("button", { name: /^Share / })).toHaveLength(0);
  });

  // The expected number is counted from the raw statuses, apart from the portal's own count, so
  // the two have to agree.
  it("badges the homework tab with the open work, and not at all when none is open", async () => {
    const rows = await api<StudentHomeworkRow[]>(STUDENT_PATHS.homework);
    const open = rows.filter((row) => !HOMEWORK_DONE_STATUSES.includes(row.status));
    // Guards the test's premise: with nothing open there would be no badge to find.
    expect(open.length).toBeGreaterThan(0);
    await openPortal();
    const tab = screen.getByRole("tab", { name: "Homework" });
    expect(within(tab).getByText(String(open.length))).toBeTruthy();

    // Turns every row into finished work. The badge must then vanish altogether; a "0" would still
    // match the digits pattern and fail the wait.
    server.controls.fault(STUDENT_PATHS.homework, {
      status: 200,
      body: rows.map((row) => ({ ...row, status: "checked" })),
    });
    act(() => startRefresh());
    await waitFor(() => expect(within(tab).queryByText(/^\d+$/)).toBeNull());
  });

  it("falls back to the default exam when the picked one goes away, and home keeps the default", async () => {
    const marks = await api<ExamMark[]>(STUDENT_PATHS.exams);
    const groups = groupExams(marks);
    // Two exams are needed: one to pick and then remove, and one to fall back to.
    expect(groups.length).toBeGreaterThan(1);
    const fallback = groups.find((group) => group.key === defaultExamKey(groups))!;
    const other = groups.find((group) => group !== fallback)!;

    renderApp("/student");
    await screen.findByText("Quick Access");
    openTab("Marks");
    fireEvent.press(await screen.findByRole("button", { name: other.name }));
    expect(screen.getByText(`Scores and grades for ${other.name}`)).toBeTruthy();

    // Picking an exam on Marks must leave the home tab on the default exam.
    openTab("Home");
    expect(screen.getAllByText(fallback.name).length).toBeGreaterThan(0);
    expect(screen.queryByText(other.name)).toBeNull();

    // Drops the picked exam's rows by object identity, which works because the groups were built
    // from this same array. After the refresh the picked key matches no group, and the heading has
    // to return to the default exam.
    server.controls.fault(STUDENT_PATHS.exams, {
      status: 200,
      body: marks.filter((mark) => !other.marks.includes(mark)),
    });
    openTab("Marks");
    act(() => startRefresh());
    expect(await screen.findByText(`Scores and grades for ${fallback.name}`)).toBeTruthy();
    expect(screen.queryByText(other.name)).toBeNull();
  });

  // Home and exams get new answers after the first load, and the exams answer is held back. Each
  // change on screen thus tells which read has ended: "Hi Kabir," for home, "Renamed Test" for
  // exams.
  it("keeps the refresh indicator up until the last of the four reads ends", async () => {
    const marks = await api<ExamMark[]>(STUDENT_PATHS.exams);
    const renamed = marks.map((mark) => ({
      ...mark,
      schedule: { ...mark.schedule!, exam: { ...mark.schedule!.exam!, name: "Renamed Test" } },
    }));
    // The portal opens before the faults are set, so the old names are on screen first and the new
    // ones can only come from the refresh.
    await openPortal();
    await homeWith({ student: { id: "stu_aarav", firstName: "Kabir" } });
    server.controls.fault(STUDENT_PATHS.exams, { status: 200, body: renamed });
    server.controls.delay(STUDENT_PATHS.exams, 600);
    act(() => startRefresh());
    expect(refreshShown()).toBe(true);
    // The home read has answered while the exams read still waits.
    expect(await screen.findByText("Hi Kabir,")).toBeTruthy();
    expect(screen.queryByText("Renamed Test")).toBeNull();
    expect(refreshShown()).toBe(true);
    // The longer timeout leaves room for the delay of 600 put on the exams read.
    await waitFor(() => expect(refreshShown()).toBe(false), { timeout: 3000 });
    expect(screen.getAllByText("Renamed Test").length).toBeGreaterThan(0);
  });

  // day0 is 1 August 2026, so day89 is 29 October. Sixty days back from there, both ends counted,
  // reach day30, which is 31 August; day0 to day29 are cut.
  it("logs the newest 60 of 90 days in a virtualised list that mounts fewer rows", async () => {
    const rows: StudentAttendanceRow[] = Array.from({ length: 90 }, (_, i) => ({
      id: `day${i}`,
      date: new Date(Date.UTC(2026, 7, 1) + i * 86400000).toISOString().slice(0, 10),
      status: i % 7 === 0 ? "absent" : "present",
    }));
    server.controls.fault(STUDENT_PATHS.attendance, { status: 200, body: rows.toReversed() });
    await openPortal();
    openTab("Attendance");
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(60);
    expect(list.props.data[0].id).toBe("day89");
    expect(list.props.data[59].id).toBe("day30");
    // Counts mounted rows by their date titles, such as "Thu, 29 Oct 2026". The list holds 60 rows
    // of data, so a smaller count shows that it mounts a part of them at a time.
    const mounted = within(list).getAllByText(/^\w{3}, \d{2} \w{3} \d{4}$/);
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(60);
    expect(screen.getByText("Thu, 29 Oct 2026")).toBeTruthy();
  });

  it("shares a homework's text in Hindi, with no due date as not available", async () => {
    const [row] = await api<StudentHomeworkRow[]>(STUDENT_PATHS.homework);
    const homework = {
      ...row!.homework!,
      title: "Fractions sheet",
      description: "",
      dueDate: null,
    };
    // An open status matters here, since completed rows carry no Share button. The empty
    // description and the null date exercise both optional parts of the text.
    server.controls.fault(STUDENT_PATHS.homework, {
      status: 200,
      body: [{ ...row, status: "assigned", marks: null, homework }],
    });
    // Saved before rendering so that the app starts in Hindi; the tab and the button are therefore
    // found by their Hindi names.
    await savePreferences({ language: "hi" });
    renderApp("/student");
    fireEvent.press(await screen.findByRole("tab", { name: "गृहकार्य" }));
    fireEvent.press(await screen.findByRole("button", { name: "Fractions sheet साझा करें" }));
    await waitFor(() => expect(fakeSharing.sharedTexts).toHaveLength(1));
    const [shared] = fakeSharing.sharedTexts;
    expect(shared!.title).toBe("गृहकार्य: Fractions sheet");
    const lines = shared!.message.split("\n");
    // The school's name in front depends on the session, so just the ending is checked. The
    // remaining lines are compared in full, which also proves that an empty description adds no
    // line.
    expect(lines[0]).toMatch(/ - गृहकार्य$/);
    expect(lines.slice(1)).toEqual([
      `विषय: ${row!.homework!.subject!.name}`,
      "शीर्षक: Fractions sheet",
      "नियत तिथि: उपलब्ध नहीं",
    ]);
    // The teacher's label reaches Hindi at draw time.
    expect(screen.getByText("शिक्षक:", { exact: false })).toBeTruthy();
  });

  it("writes the shown exam's marksheet once per tap, dashes for missing numbers", async () => {
    // This student has no admission or roll number, which is why the marksheet shows a dash for
    // both.
    await homeWith({
      student: { id: "stu_aarav", firstName: "Aarav", lastName: "Sharma", classSection: "7 - A" },
    });
    const marks = await api<ExamMark[]>(STUDENT_PATHS.exams);
    const exam = groupExams(marks).find(
      (group) => group.key === defaultExamKey(groupExams(marks)),
    )!;
    const sat = exam.marks.filter((row) => markOf(row.marksObtained) !== null);
    // Without at least one paper lacking a mark, the "Absent" count below would prove nothing.
    expect(sat.length).toBeLessThan(exam.marks.length);
    const obtained = sat.reduce((sum, row) => sum + Number(row.marksObtained), 0);
    // Maximum marks are summed over the papers sat, so an absence doesn't pull the average down.
    const max = sat.reduce((sum, row) => sum + Number(row.schedule?.maxMarks), 0);

    await openPortal();
    openTab("Marks");
    const link = await screen.findByText(/^Download Marksheet/);
    // Two presses in a row, with no wait between them, must lead to one file.
    fireEvent.press(link);
    fireEvent.press(link);
    await waitFor(() => expect(fakeSharing.sharedFiles).toHaveLength(1));
    const fileName = `Marksheet_Aarav_Sharma_${exam.name.replace(/\s+/g, "_")}.pdf`;
    expect(fakeSharing.sharedFiles[0]!.options.dialogTitle).toBe(
      `${exam.name} Marksheet - Aarav Sharma`,
    );
    const { name, text } = readSharedPdf();
    expect(name).toBe(fileName);
    const labels = [
      "Student Name",
      "Examination",
      "Admission No",
      "Class & Section",
      "Roll Number",
      "Total Score",
      "Average",
    ];
    const at = labels.map((label) => text.findIndex((item) => item.startsWith(label)));
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorted by number, because the default sort compares as text and would put 10 before 9. An
    // unchanged order means that the labels stand in the PDF in the listed sequence.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(at.map((index) => text[index + 1])).toEqual([
      "Aarav Sharma",
      exam.name,
      "-",
      "Class 7–A",
      "-",
      `${obtained} / ${max}`,
      `${((obtained / max) * 100).toFixed(1)}%`,
    ]);
    expect(text.filter((item) => item === "Absent")).toHaveLength(exam.marks.length - sat.length);
    // By now a second write, had the second tap started one, would have been shared too.
    expect(fakeSharing.sharedFiles).toHaveLength(1);
  });
});
