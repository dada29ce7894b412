/*
 * Renders the parent's drawer and more-services sheet alone, without a router, against a demo
 * server. Navigation is mocked, so a press is judged by the recorded route calls, by onClose and
 * by the shared children state. Sign-in runs before each test because the drawer needs a user and
 * loads the children through that session. The sign-out tests also count requests to the server
 * and check that the stored session is gone.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from "@testing-library/react-native";

import { loadAuth, logout, type AuthUser } from "@/foundation/api";
import { getParentChildren } from "@/foundation/children";
import { goToStart, pushRoute } from "@/foundation/navigation";
import { LinearGradient } from "@/foundation/platform/gradient";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { MoreMenuSheet } from "../moreMenuSheet";
import { ParentDrawer } from "../parentDrawer";

// Nothing navigates under this mock, so a component stays mounted after a press and can be pressed
// again.
jest.mock("@/foundation/navigation", () => ({
  goToStart: jest.fn(),
  pushRoute: jest.fn(),
  replaceRoute: jest.fn(),
}));

let server: InstalledDemoServer;
let user: AuthUser;
beforeEach(async () => {
  // The navigation mocks belong to the module and outlive a test, so their calls are cleared or
  // the exact counts below would add up.
  jest.clearAllMocks();
  server = installDemoServer();
  user = (await signInAs("parent")).user;
});
afterEach(async () => {
  // Real timers return before logout is awaited, since a timer it relied on would never fire on a
  // fake clock that nobody advances.
  jest.useRealTimers();
  await logout();
  server.uninstall();
});

/**
 * Opens the drawer and waits for the wards heading, which is drawn only once there are children,
 * so callers can query the rows at once. The props come last and may replace the defaults.
 */
async function drawer(props: Partial<Parameters<typeof ParentDrawer>[0]> = {}) {
  const onClose = jest.fn();
  render(<ParentDrawer visible onClose={onClose} user={user} activeRoute="/parent" {...props} />);
  await screen.findByText("ENROLLED WARDS", {}, { timeout: 5000 });
  return onClose;
}

describe("the parent drawer", () => {
  it("lists the wards in order and switches child in place", async () => {
    const onClose = await drawer();
    expect(screen.getByText("Rajesh Sharma")).toBeTruthy();
    const wards = screen.getAllByRole("button", { name: /Sharma/ });
    // Comparing the whole array also fixes the number of wards at two.
    expect(wards.map((w) => w.props.accessibilityState?.selected)).toEqual([true, false]);
    expect(screen.getAllByText("● Active")).toHaveLength(1);
    // Only the first child is drawn in the brand colours.
    const discs = wards.map((ward) =>
      String(within(ward).UNSAFE_getByType(LinearGradient).props.colors),
    );
    // The colours were turned into strings to compare their content; two separate arrays would
    // differ even with equal colours.
    expect(discs[0]).not.toBe(discs[1]);
    expect(within(wards[1]!).getByText("DS")).toBeTruthy();

    await userEvent.setup().press(screen.getByText("Diya Sharma"));
    // The choice goes to the shared children state, so other screens see it without a route
    // change.
    expect(getParentChildren().activeId).toBe("stu_diya");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it("only closes for the screen already shown, and pushes every other row", async () => {
    const press = userEvent.setup().press;
    const onClose = await drawer();
    expect(screen.getByRole("button", { name: "Parent Home" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Profile" })).not.toBeSelected();
    // The drawer was opened with activeRoute "/parent", this row's own route, so the press closes
    // it and pushes nothing.
    await press(screen.getByRole("button", { name: "Parent Home" }));
    expect(pushRoute).not.toHaveBeenCalled();
    await press(screen.getByRole("button", { name: "Help & Support" }));
    await press(screen.getByRole("link", { name: "Manage" }));
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      ["/parent/profile?help=1"],
      ["/parent/children"],
    ]);
    // Three presses give three closes but only two pushes: the row of the current screen closes as
    // well.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("names a parent without names Parent, and shows no wards block without children", async () => {
    server.controls.fault("/mobile/parent/home", {
      status: 200,
      afterSession: true,
      body: { children: [] },
    });
    render(
      <ParentDrawer
        visible
        onClose={jest.fn()}
        user={{ ...user, firstName: "", lastName: "" }}
        activeRoute="/parent/fees"
      />,
    );
    // With no wards heading to wait for, the state itself is watched. Checked before the load
    // ended, the missing block would pass for the wrong reason.
    await waitFor(() => expect(getParentChildren().loaded).toBe(true));
    expect(screen.getByText("Parent")).toBeTruthy();
    expect(screen.getByText("P")).toBeTruthy();
    expect(screen.queryByText("ENROLLED WARDS")).toBeNull();
    expect(screen.getByRole("button", { name: "Fees" })).toBeSelected();
  });
});

describe("signing out from the drawer", () => {
  const logoutPosts = () => server.requests.filter((r) => r.path === "/auth/logout").length;

  // The last column is the number of logout posts the press itself may cause. A failing server is
  // still asked once, while without a stored session there is nothing to end there.
  it.each([
    ["an answering server", () => {}, 1],
    ["a failing server", () => server.controls.fault("/auth/logout", { status: 500 }), 1],
    ["no stored session", () => logout(), 0],
  ])("ends on the start screen signed out with %s", async (_name, setUp, posts) => {
    const onClose = await drawer();
    await setUp();
    // Counted after the set-up, because in the third case the set-up signs out too and its post
    // must not be charged to the press.
    const before = logoutPosts();
    fireEvent.press(screen.getByRole("button", { name: "Logout" }));
    // Checked without waiting: the drawer closes on the press and not on the server's answer.
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(goToStart).toHaveBeenCalledTimes(1));
    expect(await loadAuth()).toBeNull();
    expect(logoutPosts() - before).toBe(posts);
  });

  it("does not wait for ever on a server that never answers", async () => {
    await drawer();
    server.controls.delay("/auth/logout", 60000);
    // The clock is faked only after the drawer has loaded, as that load waits in real time. The
    // exempted functions keep promises moving while timeouts advance by hand.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    fireEvent.press(screen.getByRole("button", { name: "Logout" }));
    // The two steps add up: nothing at 4000 ms, the start screen by 5500 ms. The limit on waiting
    // must stay between them, far below the 60000 ms delay.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(goToStart).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(goToStart).toHaveBeenCalledTimes(1);
    expect(await loadAuth()).toBeNull();
  });
});

describe("the more-services sheet", () => {
  it("says whose services they are, tags only the first card, and pushes a card's route", async () => {
    const onClose = jest.fn();
    render(<MoreMenuSheet visible onClose={onClose} schoolName="" />);
    expect(screen.getByText("Parent services")).toBeTruthy();
    // getByText throws on more than one match, so this also proves that a single card carries the
    // tag.
    expect(screen.getByText("Academics")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /./ })).toHaveLength(8); // the seven and Close
    await userEvent.setup().press(screen.getByText("Digital Student ID"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith("/parent/id-pass");
    // The first sheet is removed so that the next query sees only the one with a school name.
    screen.unmount();

    render(<MoreMenuSheet visible onClose={onClose} schoolName="Demo Public School" />);
    expect(screen.getByText("Demo Public School parent services")).toBeTruthy();
  });
});
