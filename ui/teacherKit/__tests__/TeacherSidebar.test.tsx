/*
 * Renders the side menu with the real teacher store against a demo server and replaces only
 * goTeacher, so navigations are recorded and not carried out. A test signs in if it needs a user,
 * sets its server answers, and then opens the menu through openMenu, which waits for the store and
 * switches to fake timers. From there it presses rows and reads the screen, the recorded
 * navigations or the server's requests. Session, store and server outlive a single render, so the
 * shared teardown resets them between tests.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Modal } from "react-native";

import { loadAuth, logout } from "@/foundation/api";
import { SIGN_OUT_STEP_MS } from "@/foundation/api/client";
import * as navigation from "@/foundation/navigation";
import { buildConfig } from "@/foundation/platform/config";
import { getTeacher, goTeacher, type TeacherDestination } from "@/foundation/teacher";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { TeacherSidebar } from "..";

// Jest lifts this call above the imports, so the menu and this file get the same mock. Spreading
// the real module keeps useTeacher and getTeacher working on the real store.
jest.mock("@/foundation/teacher", () => ({
  ...jest.requireActual("@/foundation/teacher"),
  goTeacher: jest.fn(),
}));

const HOME = "/mobile/teacher/home";
/**
 * One entry of the home answer's classTeacherOf list, in the shape the server sends; the store
 * turns it into labels such as "Class 10–A".
 */
const cls = (id: string, className: string, section: string) => ({
  id,
  class: { name: className },
  section: { name: section },
});

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
});
// The order counts. Real timers return first, so that logout isn't left waiting on a clock nobody
// advances, and logout comes before the demo server is removed. Clearing goTeacher lets the next
// test start with no navigations, and restoring undoes the spies and the replaced build version.
afterEach(async () => {
  jest.useRealTimers();
  await logout();
  server.uninstall();
  jest.mocked(goTeacher).mockClear();
  jest.restoreAllMocks();
});

/**
 * Taken from the component's own parameter, so the tests follow its props without a second list.
 */
type Props = Partial<Parameters<typeof TeacherSidebar>[0]>;

/** The menu, open, once the teacher store has ended its load. */
async function openMenu(props: Props = {}) {
  // This mock doesn't change `visible`, so the menu stays rendered after a press and a test can go
  // on pressing as if during the fade.
  const onClose = jest.fn();
  const view = render(<TeacherSidebar visible onClose={onClose} {...props} />);
  // The store loads on real timers; fake ones start only afterwards, in time to catch the menu's
  // delay.
  await waitFor(() => expect(getTeacher().loading).toBe(false));
  jest.useFakeTimers();
  // Rerenders the same instance, so its latch and its help state carry over from one opening to
  // the next.
  const reopen = (visible: boolean) =>
    view.rerender(<TeacherSidebar visible={visible} onClose={onClose} {...props} />);
  return { onClose, reopen };
}

/**
 * Throws unless exactly one button matches. Section cards are matched by a pattern, because their
 * name also holds the subtitle and the tag.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
const navigations = () => jest.mocked(goTeacher).mock.calls;

describe("who is signed in", () => {
  it("names the demo teacher, the school and the class she heads", async () => {
    await signInAs("teacher");
    await openMenu();
    expect(screen.getByText("MI")).toBeOnTheScreen();
    expect(screen.getByText("Meera Iyer")).toBeOnTheScreen();
    expect(screen.getByText("Tarnwick Demo School")).toBeOnTheScreen();
    expect(screen.getByText("Teacher • 7–A Incharge")).toBeOnTheScreen();
    expect(screen.getByText("Mathematics, Science")).toBeOnTheScreen();
    expect(screen.getByText("Incharge")).toBeOnTheScreen();
    expect(screen.getByText("Subject")).toBeOnTheScreen();
  });

  // As text "10" sorts before "9", and the server sends 10–A first, so neither plain sorting nor
  // the given order would pass.
  it("names 9–B for a teacher heading Class 10–A and Class 9–B, in natural order", async () => {
    await signInAs("teacher");
    server.controls.fault(HOME, {
      status: 200,
      afterSession: true,
      body: { classTeacherOf: [cls("cs_10a", "10", "A"), cls("cs_9b", "9", "B")] },
    });
    await openMenu();
    expect(screen.getByText("Teacher • 9–B Incharge")).toBeOnTheScreen();
    const labels = screen.getAllByText(/^Class \d+–[AB]$/).map((text) => text.props.children);
    expect(labels).toEqual(["Class 9–B", "Class 10–A"]);
    // The answer names no subjects, so both cards show the class teacher subtitle.
    expect(screen.getAllByText("Class teacher")).toHaveLength(2);
  });

  it("shows 6A in the disc of section 6–A", async () => {
    await signInAs("teacher");
    server.controls.fault(HOME, {
      status: 200,
      afterSession: true,
      body: { classTeacherOf: [cls("cs_6a", "6", "A")] },
    });
    await openMenu();
    expect(screen.getByText("6A")).toBeOnTheScreen();
  });

  // A string must match the whole text, so "Teacher" here is the role line and not the "Teacher
  // Home" link.
  it("without a user shows an empty name, '?', the app's name and no classes", async () => {
    await openMenu();
    expect(getTeacher().user).toBeNull();
    expect(screen.getByText("?")).toBeOnTheScreen();
    expect(screen.getByText("Tarnwick")).toBeOnTheScreen();
    expect(screen.getByText("Teacher")).toBeOnTheScreen();
    expect(screen.queryByText("Assigned classes")).toBeNull();
    expect(screen.getByRole("button", { name: "Teacher Home" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Logout" })).toBeOnTheScreen();
  });

  it("falls back to the store's user when passed null, and prefers a passed one", async () => {
    await signInAs("teacher");
    await openMenu({ user: null });
    expect(screen.getByText("Meera Iyer")).toBeOnTheScreen();
    // The empty school name tests a second fallback: the passed user wins, yet the school line
    // shows the app's name.
    const other = { ...getTeacher().user!, firstName: "Asha", lastName: "Verma", schoolName: "" };
    screen.rerender(<TeacherSidebar visible onClose={() => {}} user={other} />);
    expect(screen.getByText("Asha Verma")).toBeOnTheScreen();
    expect(screen.getByText("AV")).toBeOnTheScreen();
    expect(screen.getByText("Tarnwick")).toBeOnTheScreen();
  });

  it.each([
    ["the build's version", "2.4.0", "App Version 2.4.0"],
    ["1.1.2 without one", "", "App Version 1.1.2"],
  ])("shows %s", async (_case, version, shown) => {
    jest.replaceProperty(buildConfig, "version", version);
    await openMenu();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe("leaving the menu", () => {
  beforeEach(() => signInAs("teacher"));

  // Advancing 119 ms and then 1 ms pins the delay from both sides.
  it("closes at once and opens a section's register 120 ms later", async () => {
    const { onClose } = await openMenu();
    press(/^Class 8–B/);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(119));
    expect(navigations()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(navigations()).toEqual([["attendance", { classSectionId: "cs_8b" }, "push"]]);
  });

  // The last case presses the link that is already selected and still expects a push.
  it.each<[TeacherDestination, string, TeacherDestination]>([
    ["home", "My Classes", "classes"],
    ["notices", "Notices", "notices"],
    ["home", "Teacher Home", "home"],
  ])("with %s selected, pressing %s pushes %s", async (activeRoute, label, key) => {
    await openMenu({ activeRoute });
    const selected = screen.getByRole("button", { selected: true });
    expect(selected).toHaveTextContent(activeRoute === "home" ? "Teacher Home" : "Notices");
    press(label);
    act(() => jest.advanceTimersByTime(120));
    expect(navigations()).toEqual([[key, undefined, "push"]]);
  });

  // Four presses, one effect: the first takes the latch, and the rest, Logout included, find it
  // set. Advancing 500 ms leaves ample time for a second navigation to show up.
  it("starts nothing on further presses while it closes, and again after reopening", async () => {
    const { onClose, reopen } = await openMenu();
    press("My Classes");
    press("Profile");
    press(/^Class 7–A/);
    press("Logout");
    act(() => jest.advanceTimersByTime(500));
    expect(navigations()).toEqual([["classes", undefined, "push"]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(server.requests.some((r) => r.path === "/auth/logout")).toBe(false);

    // Both steps are needed, since the latch is released only when `visible` changes to true.
    reopen(false);
    reopen(true);
    press("Homework");
    act(() => jest.advanceTimersByTime(120));
    expect(navigations()).toEqual([
      ["classes", undefined, "push"],
      ["homework", undefined, "push"],
    ]);
  });

  it("logs out without the delay and lands on the start screen", async () => {
    const toStart = jest.spyOn(navigation, "goToStart");
    const { onClose } = await openMenu();
    press("Logout");
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only what is due now runs: the request and its answer, never the 120 ms delay.
    for (let turn = 0; turn < 10 && !toStart.mock.calls.length; turn++) {
      // Advancing by 0 runs timers already due and lets promises settle, while the clock stays
      // short of 120 ms. The limit of ten turns ends the loop if the start screen is never
      // reached.
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
    expect(toStart).toHaveBeenCalledTimes(1);
    expect(await loadAuth()).toBeNull();
    expect(server.requests.filter((r) => r.path === "/auth/logout")).toHaveLength(1);
    expect(navigations()).toEqual([]);
    expect(getTeacher().user).toBeNull();
  });

  // The answer is held back ten minutes, so only the step's time limit can end the wait: 1 ms
  // before it nothing has happened, and at the limit sign-out goes on.
  it("still lands on the start screen when the server never answers the logout", async () => {
    const toStart = jest.spyOn(navigation, "goToStart");
    server.controls.delay("/auth/logout", 10 * 60 * 1000);
    await openMenu();
    press("Logout");
    await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_MS - 1));
    expect(toStart).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(toStart).toHaveBeenCalledTimes(1));
    expect(await loadAuth()).toBeNull();
  });

  it("closes from the backdrop, the close button and the system back", async () => {
    const { onClose } = await openMenu();
    // Both controls share one label and come in render order, backdrop first.
    const [backdrop, close] = screen.getAllByLabelText("Close menu");
    fireEvent.press(backdrop!);
    fireEvent.press(close!);
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

describe("the help note", () => {
  it("opens and closes with its row, and is closed again on reopening", async () => {
    const note = /^For help with attendance/;
    const { reopen } = await openMenu();
    expect(screen.queryByText(note)).toBeNull();
    press("Help & Support");
    expect(screen.getByText(note)).toBeOnTheScreen();
    press("Help & Support");
    expect(screen.queryByText(note)).toBeNull();
    // Closes the menu with the note still open, the case that the reset on closing exists for.
    press("Help & Support");
    reopen(false);
    reopen(true);
    expect(screen.queryByText(note)).toBeNull();
  });
});
