/*
 * Runs the shared teacher store against an installed demo server and checks both what the hook
 * shows and which requests were sent. Each test signs a teacher in first and signs out at the end.
 * That sign-out matters because the store and the roster cache live at module level and would
 * otherwise carry over from test to test. The last group lets answers arrive after the account has
 * changed, when they must no longer touch the store.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { api, logout } from "@/foundation/api";
import { goToStart } from "@/foundation/navigation";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { answerAfterSwitch, LATE_FAILURES } from "@/testing/heldFetch";
import { signInAs } from "@/testing/signIn";

import { fetchRoster, getTeacher, setTeacherPhoto, subscribeTeacher, useTeacher } from "..";

jest.mock("@/foundation/navigation", () => ({ goToStart: jest.fn(), replaceRoute: jest.fn() }));
// The real api stays behind the mock, so requests still reach the demo server, while a single test
// can replace one call.
jest.mock("@/foundation/api", () => {
  const actual = jest.requireActual("@/foundation/api");
  return { ...actual, api: jest.fn(actual.api) };
});

const HOME = "/mobile/teacher/home";
const TIMETABLE = "/academics/timetable";

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so api goes on passing calls through.
  jest.clearAllMocks();
  server = installDemoServer();
  await signInAs("teacher");
});
// Signing out comes before the uninstall, so the demo server is still there for whatever sign-out
// sends. It also resets the teacher store.
afterEach(async () => {
  await logout();
  server.uninstall();
});

/**
 * Matches by prefix because the recorded path includes the query string.
 */
const sent = (prefix: string) => server.requests.filter((r) => r.path.startsWith(prefix));

/**
 * Waits for the first load to end, whether it worked or failed, so a test that cares must check
 * error itself.
 */
async function bound() {
  const hook = renderHook(() => useTeacher());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe("loading the teacher store", () => {
  // Two hooks are mounted before any answer arrives. They must share one load, hence a single home
  // request and a single timetable request, and the second hook must show what the load brought.
  it("loads the teacher, the sections they head first, and the week in order", async () => {
    const first = renderHook(() => useTeacher());
    const second = renderHook(() => useTeacher());
    expect(first.result.current.loading).toBe(true);
    await waitFor(() => expect(first.result.current.loading).toBe(false));

    const { user, sections, periods, error } = second.result.current;
    expect(user?.id).toBe("usr_teacher");
    expect(error).toBe("");
    expect(sections).toEqual([
      {
        id: "cs_7a",
        label: "Class 7–A",
        short: "7–A",
        isClassTeacher: true,
        subjects: [
          { id: "sub_maths", name: "Mathematics" },
          { id: "sub_science", name: "Science" },
        ],
      },
      {
        id: "cs_8b",
        label: "Class 8–B",
        short: "8–B",
        isClassTeacher: false,
        subjects: [{ id: "sub_maths", name: "Mathematics" }],
      },
    ]);
    expect(periods.slice(0, 4).map((p) => p.id)).toEqual(["tt_1_1", "tt_1_2", "tt_1_4", "tt_2_1"]);
    expect(sent(HOME)).toHaveLength(1);
    expect(sent(TIMETABLE).map((r) => r.path)).toEqual([`${TIMETABLE}?teacherId=usr_teacher`]);
  });

  // A timetable failure is caught and read as an empty list, so it must neither set error nor keep
  // the sections from showing.
  it("loads without periods when the timetable fails", async () => {
    server.controls.fault(TIMETABLE, { status: 500, afterSession: true });
    const { result } = await bound();
    expect(result.current).toMatchObject({ error: "", periods: [], loaded: true });
    expect(result.current.sections).toHaveLength(2);
  });

  const SEVEN_A = { id: "cs_7a", class: { name: "7" }, section: { name: "A" } };
  // In the first row neither field is a list, so nothing is named. In the second only SEVEN_A has
  // an id, a class name and a section name; its subject is plain text instead of a record and is
  // dropped without losing the section.
  it.each([
    ["lists that are not lists", { classTeacherOf: "cs_7a", assignments: {} }, []],
    [
      "records without a section to name",
      {
        classTeacherOf: [{}, { id: "cs_x", class: { name: "9" } }, SEVEN_A],
        assignments: [{}, { classSection: [] }, { classSection: SEVEN_A, subject: "Maths" }],
      },
      [{ id: "cs_7a", label: "Class 7–A", isClassTeacher: true, subjects: [] }],
    ],
  ])("reads a home answer of %s as the sections it names", async (_, body, sections) => {
    server.controls.fault(HOME, { status: 200, afterSession: true, body });
    const { result } = await bound();
    expect(result.current).toMatchObject({ error: "", loaded: true, photoUrl: null });
    expect(result.current.sections).toMatchObject(sections);
    expect(result.current.sections).toHaveLength(sections.length);
  });

  // The first load has to succeed before the fault is set, so that there is data for the failed
  // refresh to leave in place.
  it("keeps the loaded data beside the error of a failed refresh", async () => {
    const { result } = await bound();
    server.controls.fault(HOME, { status: 503, body: { message: "Down" }, afterSession: true });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ error: "Down", loading: false });
    expect(result.current.sections).toHaveLength(2);
  });

  // Expiring the tokens alone could be mended by a refresh, so the refresh is refused as well.
  it("goes to the start when the session has expired", async () => {
    server.controls.expireTokens();
    server.controls.fault("/auth/refresh", { status: 401 });
    renderHook(() => useTeacher());
    await waitFor(() => expect(goToStart).toHaveBeenCalled());
  });

  it("shows a new photo on every screen at once", async () => {
    const { result } = await bound();
    act(() => setTeacherPhoto("https://files.example/me.jpg"));
    expect(result.current.photoUrl).toBe("https://files.example/me.jpg");
    act(() => setTeacherPhoto(null));
    expect(result.current.photoUrl).toBeNull();
  });

  // The same section and day would normally come from the cache on the second call. Two requests
  // show that the refresh emptied it.
  it("empties the roster cache on refresh", async () => {
    const { result } = await bound();
    await fetchRoster("cs_7a", "2026-07-06");
    await act(() => result.current.refresh());
    await fetchRoster("cs_7a", "2026-07-06");
    expect(sent("/mobile/teacher/roster")).toHaveLength(2);
  });
});

describe("sign-out", () => {
  // The order is the point: a load starts and its home answer is held, sign-out drops it, the next
  // sign-in loads fully, and only then does the old answer arrive. If it were stored, the section
  // "old" would replace cs_7a and cs_8b.
  it("never shows what a load begun before sign-out answers after the next sign-in", async () => {
    let answerLate: (value: unknown) => void = () => {};
    const held = new Promise<unknown>((resolve) => (answerLate = resolve));
    // Set just before the hook renders, so the load's home request takes the held answer and later
    // calls use the real api again.
    jest.mocked(api).mockImplementationOnce(() => held as Promise<never>);
    const before = renderHook(() => useTeacher());
    await act(() => logout());
    before.unmount();
    expect(getTeacher()).toMatchObject({ user: null, sections: [], loaded: false });

    await signInAs("teacher");
    const after = await bound();
    await act(async () =>
      answerLate({ classTeacherOf: [{ id: "old", class: { name: "1" }, section: { name: "Z" } }] }),
    );
    expect(after.result.current.sections.map((s) => s.id)).toEqual(["cs_7a", "cs_8b"]);
    expect(after.result.current.loading).toBe(false);
  });

  // A late failure must not send the next account to the start, notify subscribers or leave an
  // error in the store.
  it.each(LATE_FAILURES)(
    "keeps a load's late failure (%s) from the next account",
    async (_name, late) => {
      const notified = await answerAfterSwitch({
        path: HOME,
        bind: () => renderHook(() => useTeacher()),
        next: "parent",
        late,
        subscribe: subscribeTeacher,
      });
      expect(goToStart).not.toHaveBeenCalled();
      expect(notified).toBe(0);
      expect(getTeacher()).toMatchObject({ error: "", loading: false, loaded: false });
    },
  );
});
