/*
 * Runs the attendance screen and the old child link inside a test router against the demo server,
 * and judges them by the text a parent would read. Before a test, the clock is pinned, the server
 * installed and a parent signed in. A test then changes the server's data where it needs to, opens
 * the screen, and waits for the first loaded text before making immediate checks. Data must be
 * changed before the screen is opened, because the screen shows what it loaded. The link tests
 * swap the target screens for stubs and check where the router ends up and which child is active.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { act, renderRouter } from "expo-router/testing-library";
import { FlatList, RefreshControl, Text } from "react-native";

import { clearAuth } from "@/foundation/api";
import { getParentChildren, setActive } from "@/foundation/children";
import { formatDate, istDateKey } from "@/foundation/dates";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { LegacyStudentHub } from "../LegacyStudentHub";
import { ParentAttendance } from "../ParentAttendance";

let server: InstalledDemoServer;
beforeEach(async () => {
  // Wednesday 8 July 2026, 09:30 in India, a school day, for the phone and the school alike.
  jest.useFakeTimers({ now: new Date("2026-07-08T04:00:00Z") });
  // The clock is pinned before this, so whatever the server or the sign-in dates from now falls on
  // the same day that istDateKey() gives the tests.
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  // The session is cleared while the demo server is still installed, so a request made by clearing
  // would still meet it; real time comes back last.
  await clearAuth();
  server.uninstall();
  jest.useRealTimers();
});

const open = () =>
  renderRouter({ "parent/attendance": ParentAttendance }, { initialUrl: "/parent/attendance" });

const DAY = 86400000;
/**
 * India keeps no daylight saving, so taking off whole days of 86,400,000 ms moves the key by
 * exactly n days: daysAgo(1) is 2026-07-07.
 */
const daysAgo = (n: number) => istDateKey(Date.now() - n * DAY);
type Seeded = (typeof server.ctx.data.attendanceHistory)[number];
/**
 * Replaces one student's history with the given statuses, newest first and starting yesterday:
 * four statuses land on 7, 6, 5 and 4 July. Today gets no history row. Call it before open().
 */
const seed = (studentId: string, statuses: string[]) => {
  const { data } = server.ctx;
  // Saved registers are keyed by enrolment while the history is keyed by student, so the enrolment
  // id is looked up to clear both.
  const enrollmentId = data.students.find((s) => s.id === studentId)?.enrollmentId;
  // Only these days: no register a teacher saved lies over them.
  data.attendance = data.attendance.filter((m) => m.enrollmentId !== enrollmentId);
  const others = data.attendanceHistory.filter((r) => r.studentId !== studentId);
  const own: Seeded[] = statuses.map((status, i) => ({
    id: `t${i}`,
    studentId,
    date: daysAgo(i + 1),
    status,
    note: null,
    inAt: null,
    outAt: null,
  }));
  data.attendanceHistory = [...others, ...own];
};

describe("ParentAttendance on the demo school", () => {
  it("shows today's gate tap and roll call, and a register that opens on the newest month and agrees with the log", async () => {
    open();
    // This first check waits for the load; the getBy checks after it look once and would fail if
    // they ran before the data arrived.
    expect(await screen.findByText("Present Today")).toBeTruthy();
    expect(screen.getByText(/^Arrived \d/)).toBeTruthy();
    expect(screen.getByText("Gate Tap")).toBeTruthy();
    expect(screen.getByText("Roll Call")).toBeTruthy();
    expect(screen.getByText(/via RFID gate tap/)).toBeTruthy();
    expect(await screen.findByText(/^\d+\.\d%$/)).toBeTruthy();
    expect(screen.getByText(/(Above|Below) 75%$/)).toBeTruthy();
    expect(screen.getByText("Approved leave is not counted in the percentage.")).toBeTruthy();

    fireEvent.press(screen.getByLabelText("Monthly register"));
    const todayKey = istDateKey();
    // The month is built from the key's parts as a local date. Parsing the key itself would give
    // midnight UTC, which is still the day before in zones west of it.
    const [y, m] = todayKey.split("-").map(Number) as [number, number];
    const title = new Date(y, m - 1, 1).toLocaleDateString("en-IN", {
      month: "long",
      year: "numeric",
    });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    const cell = screen.getByTestId(`register-day-${todayKey}`);
    expect(cell.props.accessibilityLabel).toMatch(/Present$/);

    fireEvent.press(screen.getByText("Daily Attendance Log"));
    // The list's data prop is read directly because it holds the full log, while the rendered tree
    // holds just the rows mounted so far.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data[0].date).toBe(todayKey);
    expect(screen.getAllByText(formatDate(todayKey, { weekday: true })).length).toBeGreaterThan(0);
  });

  // Late counts as a full day and a half day as 0.5, so (1 + 0.5) / 2 gives 75.0%. Exactly 75 is
  // on the "Above" side. 2 of 3 is 66.67, which is 8.3 below. Leave is in neither part of the
  // fraction, so two leave days give a dash and no chip.
  it.each([
    ["3 of 4", ["present", "present", "late", "absent"], "75.0%", "+0.0% Above 75%", false],
    ["2 of 3", ["present", "absent", "present"], "66.7%", "8.3% Below 75%", false],
    ["present and half day", ["present", "half_day"], "75.0%", "+0.0% Above 75%", false],
    ["only leave", ["leave", "leave"], "—", null, true],
  ])("%s: figure, chip and notes", async (_, statuses, figure, chip, onlyLeave) => {
    seed("stu_aarav", statuses);
    open();
    expect(await screen.findByText(figure)).toBeTruthy();
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByText(/% (Above|Below) 75%$/)).toBeNull();
    const noDays = screen.queryByText("No days have been marked this session yet.");
    const leaveNote = screen.queryByText("Approved leave is not counted in the percentage.");
    expect(Boolean(noDays)).toBe(onlyLeave);
    expect(Boolean(leaveNote)).toBe(onlyLeave);
  });

  it("titles an unmarked child's today, and an on-duty day in the warn tone", async () => {
    // The row found here is the server's own object, so changing its status before open() is
    // enough; nothing has to be written back.
    const onDuty = server.ctx.data.attendanceHistory.find(
      (r) => r.studentId === "stu_aarav" && r.date === istDateKey(),
    )!;
    onDuty.status = "on_duty";
    open();
    // "on_duty" has no title of its own, so the title is built from the status label, which is why
    // it starts in lower case.
    expect(await screen.findByText("on duty Today")).toBeTruthy();
    await act(async () => setActive("stu_diya"));
    expect(await screen.findAllByText("Attendance Not Marked Yet")).toHaveLength(2);
    expect(screen.queryByText("Gate Tap")).toBeNull();
  });

  // All 75 records lie before today, so the cut to 60 keeps daysAgo(1) to daysAgo(60) at indexes 0
  // to 59 and drops the 15 oldest.
  it("logs only the newest 60 of 75 records, mounting fewer rows than it is given", async () => {
    seed(
      "stu_aarav",
      Array.from({ length: 75 }, () => "present"),
    );
    open();
    await screen.findByText("100.0%");
    fireEvent.press(screen.getByText("Daily Attendance Log"));
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(60);
    expect(list.props.data[0].date).toBe(daysAgo(1));
    expect(list.props.data[59].date).toBe(daysAgo(60));
    // Matches a row's printed date, such as "Tue, 07 Jul 2026". FlatList mounts a first batch and
    // adds more on scroll, so fewer than 60 rows show that the log is not drawn in one go.
    const rows = within(list).getAllByText(/^\w{3}, \d{2} \w{3} \d{4}$/);
    expect(rows.length).toBeLessThan(60);
  });

  it("keeps the records under a failed refresh, with Retry", async () => {
    seed("stu_aarav", ["present", "present", "absent"]);
    open();
    await screen.findByText("66.7%");
    // The fault is set after the first load has succeeded, so it is the refresh that fails and
    // there are records on screen to keep.
    server.controls.fault("/mobile/parent/attendance", {
      status: 500,
      body: { message: "Register is busy" },
      afterSession: true,
    });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText("Register is busy")).toBeTruthy();
    expect(screen.getByText("66.7%")).toBeTruthy();
    // The fault is lifted before Retry is pressed; otherwise the second request would fail too and
    // the message would stay.
    server.controls.reset();
    fireEvent.press(screen.getByText("Retry"));
    await waitFor(() => expect(screen.queryByText("Register is busy")).toBeNull());
  });
});

describe("the old child link", () => {
  const stub = (name: string) =>
    function Stub() {
      return <Text>{`${name} screen`}</Text>;
    };
  // The named routes win over the [studentId] route, so a forwarded address reaches its stub and
  // does not land on the hub again.
  const openLink = (url: string) =>
    renderRouter(
      {
        "parent/[studentId]": LegacyStudentHub,
        "parent/attendance": stub("attendance"),
        "parent/fees": stub("fees"),
        "parent/results": stub("results"),
        "parent/homework": stub("homework"),
        "parent/bus": stub("bus"),
      },
      { initialUrl: url },
    );

  // The last two rows are the fallback: the tab name is case-sensitive, so "fees" goes to
  // attendance, as does a link with no tab.
  it.each([
    ["Attendance", "/parent/attendance"],
    ["Fees", "/parent/fees"],
    ["Marks", "/parent/results"],
    ["Homework", "/parent/homework"],
    ["Bus", "/parent/bus"],
    ["fees", "/parent/attendance"],
    ["", "/parent/attendance"],
  ])("tab %j forwards to %s and makes the child active", async (tab, route) => {
    // An empty tab leaves out the whole query, so that row tests a missing parameter and not an
    // empty one.
    const view = openLink(`/parent/stu_diya${tab ? `?tab=${tab}` : ""}`);
    // The stub's name is the third piece of the split route: "/parent/fees" gives "", "parent",
    // "fees".
    expect(await screen.findByText(`${route.split("/")[2]} screen`)).toBeTruthy();
    expect(view.getPathname()).toBe(route);
    expect(getParentChildren().activeId).toBe("stu_diya");
  });

  it("changes nothing for an id that is not the parent's child, and still forwards", async () => {
    openLink("/parent/stu_kabir?tab=Fees");
    expect(await screen.findByText("fees screen")).toBeTruthy();
    // The first child stays active, so a foreign id in a link cannot change the selection.
    expect(getParentChildren().activeId).toBe("stu_aarav");
  });
});
