/*
 * Draws the classic header alone for its badge, buttons, greeting and menu sheet, and inside a
 * small router for the actions that change the route. Each test gets a demo server installed
 * beforehand, and a test that needs a stored user signs in before drawing, because the header
 * reads the session when it mounts. `renderHeader` lets that read finish before anything is
 * checked; the router tests do the same with an empty `act`. Afterwards the language, the session
 * and the server are put back in that order.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter, screen as routerScreen } from "expo-router/testing-library";
import { Modal, StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { loadAuth, logout } from "@/foundation/api";
import { setLanguage } from "@/foundation/i18n";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { AppHeader } from "..";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
});
afterEach(async () => {
  // Changing the language can re-render a header that is still mounted, so it is wrapped in `act`.
  act(() => setLanguage("en"));
  await logout();
  server.uninstall();
});

/** The nearest drawn view around a node. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Native views have a string as their type and components a function or object, so the climb
  // skips the component layers between two drawn views.
  let up = node.parent;
  while (up && typeof up.type !== "string") up = up.parent;
  // Fails here with a clear message instead of passing null on to a later check.
  if (!up) throw new Error("no drawn parent");
  return up;
}

/** The header once its one read of the stored session has ended. */
async function renderHeader(props: Parameters<typeof AppHeader>[0] = {}) {
  render(<AppHeader {...props} />);
  // An empty async `act` lets promises already under way settle and applies the state they set, so
  // checks don't run against the header as it was before the session was read.
  await act(async () => {});
}

describe("the bell", () => {
  // 99 and 100 are the two sides of the cap, and 0 must draw no badge at all, not a "0".
  it.each([
    [0, null],
    [99, "99"],
    [100, "99+"],
    [1250, "99+"],
  ])("with a count of %i shows %p", async (count, shown) => {
    await renderHeader({ badgeCount: count });
    const bell = screen.getByRole("button", { name: "Notifications" });
    // Looks for any text with a digit inside the bell, so an unexpected badge is found whatever it
    // says.
    const texts = within(bell).queryAllByText(/\d/);
    expect(texts.map((text) => text.props.children)).toEqual(shown ? [shown] : []);
  });

  it("runs onNotificationPress when given", async () => {
    const onNotificationPress = jest.fn();
    await renderHeader({ onNotificationPress });
    fireEvent.press(screen.getByRole("button", { name: "Notifications" }));
    expect(onNotificationPress).toHaveBeenCalledTimes(1);
  });
});

describe("the left button", () => {
  it("shows back over menu, and back runs onBackPress", async () => {
    const onBackPress = jest.fn();
    const onMenuPress = jest.fn();
    // Both flags and both handlers are given, so the test shows which button wins and that the
    // other handler stays untouched.
    await renderHeader({ showBack: true, showMenu: true, onBackPress, onMenuPress });
    expect(screen.queryByRole("button", { name: "Open menu" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onMenuPress).not.toHaveBeenCalled();
  });

  it("keeps an empty 44-point space on both sides with neither button", async () => {
    await renderHeader({ showMenu: false, showNotification: false, title: "Trip" });
    expect(screen.queryAllByRole("button")).toEqual([]);
    // One step up from the title is the middle column and the next is the bar, whose first three
    // children are the left side, the text and the right side.
    const row = hostParent(hostParent(screen.getByText("Trip")));
    const [left, centre, right] = row.children as ReactTestInstance[];
    expect(within(centre as ReactTestInstance).getByText("Trip")).toBeOnTheScreen();
    for (const space of [left, right]) {
      expect(StyleSheet.flatten(space?.props.style)).toMatchObject({ width: 44, height: 44 });
    }
  });
});

describe("the greeting", () => {
  // The second row is signed in as Meera and still greets Asha: an empty title is skipped, and a
  // given name goes before the stored one.
  it.each([
    ["the title first", { title: "Driver console", name: "Asha" }, false, "Driver console"],
    ["the name without a title", { title: "", name: "Asha" }, true, "Hi Asha,"],
    ["the stored first name without a name", {}, true, "Hi Meera,"],
    ["a plain one without either", {}, false, "Hi there,"],
  ])("is %s", async (_case, props, signedIn, shown) => {
    if (signedIn) await signInAs("teacher");
    await renderHeader(props);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it("is translated, with the subtitle only when it is not empty", async () => {
    act(() => setLanguage("hi"));
    await renderHeader({ name: "Asha" });
    expect(screen.getByText("नमस्ते Asha,")).toBeOnTheScreen();
    // The default subtitle is drawn as it is, without going through `t`, so it stays English
    // beside a Hindi greeting.
    expect(screen.getByText("this is your recent usage")).toBeOnTheScreen();
    screen.rerender(<AppHeader name="Asha" subtitle="" />);
    const middle = hostParent(screen.getByText("नमस्ते Asha,"));
    // Counting the children shows that an empty subtitle leaves no blank `Text` behind to take up
    // height.
    expect(middle.children).toHaveLength(1);
  });
});

describe("the header's own menu", () => {
  // A function, so that each check reads the modal again after a press. Looking it up by type
  // finds it while it is closed too, when its content can't be queried.
  const menu = () => screen.UNSAFE_getByType(Modal);

  it("names the stored teacher with the role line", async () => {
    await signInAs("teacher");
    // The given name differs from the stored one on purpose, to show that the sheet prefers the
    // stored user.
    await renderHeader({ name: "Someone else" });
    expect(menu().props.visible).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    expect(menu().props.visible).toBe(true);
    expect(screen.getByText("Meera Iyer")).toBeOnTheScreen();
    expect(screen.getByText("TEACHER · Tarnwick")).toBeOnTheScreen();
  });

  it("names the name property and USER without a stored session", async () => {
    await renderHeader({ name: "Asha" });
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    expect(screen.getByText("USER · Tarnwick")).toBeOnTheScreen();
    // The text is matched whole, so the bar's "Hi Asha," doesn't count and the one match is the
    // sheet's.
    expect(screen.getAllByText("Asha")).toHaveLength(1);
  });

  it("closes from the backdrop and the system back, not from a press inside", async () => {
    await renderHeader();
    const open = () => fireEvent.press(screen.getByRole("button", { name: "Open menu" }));

    open();
    // `fireEvent.press` climbs from the text to the nearest ancestor with a handler, so this would
    // close the menu if the backdrop wrapped the sheet.
    fireEvent.press(screen.getByText("USER · Tarnwick"));
    expect(menu().props.visible).toBe(true);
    fireEvent.press(screen.getByLabelText("Close menu"));
    expect(menu().props.visible).toBe(false);

    open();
    // Calls the modal's `onRequestClose`, which Android's back button triggers.
    fireEvent(menu(), "requestClose");
    expect(menu().props.visible).toBe(false);
  });

  it("leaves onMenuPress to open a menu of the caller's", async () => {
    const onMenuPress = jest.fn();
    await renderHeader({ onMenuPress });
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(menu().props.visible).toBe(false);
  });
});

describe("signing out and the notices link", () => {
  // The header sits on its own route, so leaving it for "/" or "/notices" shows in the path name.
  const routes = {
    index: () => <Text>Start</Text>,
    notices: () => <Text>Notices list</Text>,
    driver: () => <AppHeader />,
  };

  it("'Sign out' tells the server and ends on '/' signed out", async () => {
    await signInAs("driver");
    const view = renderRouter(routes, { initialUrl: "/driver" });
    await act(async () => {});
    fireEvent.press(routerScreen.getByRole("button", { name: "Open menu" }));
    fireEvent.press(routerScreen.getByRole("button", { name: "Sign out" }));

    // The press handler does not wait for the sign-out to end, so the change of route has to be
    // awaited.
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(routerScreen.getByText("Start")).toBeOnTheScreen();
    // Reaching "/" alone would not prove it: the stored session must be gone as well, and the
    // server told exactly once.
    expect(await loadAuth()).toBeNull();
    expect(server.requests.filter((r) => r.path === "/auth/logout")).toHaveLength(1);
  });

  it("'School Notices' closes the menu and opens '/notices'", async () => {
    // No sign-in here: the notices link works without a stored session.
    const view = renderRouter(routes, { initialUrl: "/driver" });
    await act(async () => {});
    fireEvent.press(routerScreen.getByRole("button", { name: "Open menu" }));
    fireEvent.press(routerScreen.getByRole("button", { name: "School Notices" }));
    await waitFor(() => expect(view.getPathname()).toBe("/notices"));
  });
});
