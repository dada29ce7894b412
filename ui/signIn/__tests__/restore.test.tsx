/*
 * Checks what the app does at its start with a session that is already stored: go to the account's
 * home, go back to the path a language switch left, or fall back to the form. Each test stores a
 * session before rendering the app and then looks at the path, the text on screen or the calls
 * seen by the spies. The spies on the language sync and the launch notification tell a fresh start
 * from a rebuild after a language switch.
 */
import { act, screen, waitFor } from "expo-router/testing-library";

import { loadAuth, saveAuth } from "@/foundation/api";
import { setLanguage } from "@/foundation/i18n";
import { savePreferences } from "@/foundation/preferences";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakePush } from "@/testing/fakePush";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { renderApp } from "@/testing/renderApp";
import { signInAs } from "@/testing/signIn";

/**
 * Loaded with require to get the module objects themselves, on which jest.spyOn can swap a
 * function for its callers.
 */
const preferences = require("@/foundation/preferences");
const launch = require("@/foundation/push/launch");
const navigation = require("@/foundation/navigation");

let server: InstalledDemoServer;
let accountSync: jest.SpyInstance;
let launchOpen: jest.SpyInstance;
let opened: jest.SpyInstance;

// The first two spies still call the real functions and only count; pushRoute alone is replaced.
beforeEach(() => {
  server = installDemoServer();
  accountSync = jest.spyOn(preferences, "syncAccountLanguage");
  launchOpen = jest.spyOn(launch, "openLaunchPush");
  // The launch notification is asked of the platform once per process; its screens are
  // not routes here, so opening one is only recorded.
  opened = jest.spyOn(navigation, "pushRoute").mockImplementation(() => {});
});
// Restoring the mocks gives pushRoute its real behaviour back, and the language and the fake push
// state are put back because they outlive a test.
afterEach(() => {
  server.uninstall();
  jest.restoreAllMocks();
  setLanguage("en");
  fakePush.reset();
});

/** The restore's own language sync: the layout's carries the first path, this one none. */
const restoreSyncs = () => accountSync.mock.calls.filter((call) => call.length === 0).length;

describe("restoring a stored session", () => {
  // The notification's screen "fees" becomes the path /parent/fees for a parent. That call is only
  // recorded, so the path stays at the home the restore went to first.
  it("opens the parent's home with the account language sync and the launch notification", async () => {
    fakePush.set({ launch: { identifier: "launch-1", data: { screen: "fees" } } });
    await signInAs("parent");
    const app = renderApp();
    await waitFor(() => expect(opened).toHaveBeenCalledWith({ pathname: "/parent/fees" }));
    expect(app.getPathname()).toBe("/parent");
    expect(restoreSyncs()).toBe(1);
    expect(screen.queryByText("Sign in")).toBeNull();
  });

  // The first start accounts for one sync and one launch call. Both counts must still be 1 after
  // the switch, because a restore with a return path skips the two steps.
  it("comes back to the path a language switch left, without the sync or the launch notification", async () => {
    await signInAs("parent");
    const app = renderApp();
    await waitFor(() => expect(app.getPathname()).toBe("/parent"));
    expect(launchOpen).toHaveBeenCalledTimes(1);
    // /driver is not this parent's home, so arriving there shows that the return path was taken
    // and not the home.
    act(() => setLanguage("hi", { returnTo: "/driver" }));
    await waitFor(() => expect(app.getPathname()).toBe("/driver"));
    expect(restoreSyncs()).toBe(1);
    expect(launchOpen).toHaveBeenCalledTimes(1);
  });

  // restoreSession reduces "/" to no path at all, so the driver's home is used and the account's
  // language sync runs again. The account has to hold "hi" by then, or that sync could bring the
  // old language back.
  it("treats a return path of the start screen itself as none", async () => {
    await signInAs("driver");
    const app = renderApp();
    await waitFor(() => expect(app.getPathname()).toBe("/driver"));
    // As the language sheet does: the account's language first, then the app's.
    await savePreferences({ language: "hi" });
    act(() => setLanguage("hi", { returnTo: "/" }));
    expect(await screen.findByText("साइन आउट करें")).toBeTruthy();
    expect(app.getPathname()).toBe("/driver");
  });

  it.each([
    ["teacher", "/teacher"],
    ["student", "/student"],
    ["driver", "/driver"],
  ] as const)("sends the %s to %s", async (role, home) => {
    await signInAs(role);
    const app = renderApp();
    await waitFor(() => expect(app.getPathname()).toBe(home));
  });

  // An admin session can be stored but has no home here. The logout request shows that the session
  // is ended on the server as well as removed from the phone.
  it("ends a stored session that has no home in the app and shows the form", async () => {
    await signInAs("admin");
    renderApp();
    expect(await screen.findByText("Sign in")).toBeTruthy();
    expect(await loadAuth()).toBeNull();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain("POST /auth/logout");
  });

  // Reading is made to fail only after the session has been stored. The failed read is treated
  // like having no session.
  it("shows the form when the stored session cannot be read", async () => {
    await signInAs("parent");
    fakeSecureStore.fail({ read: true });
    const app = renderApp();
    expect(await screen.findByText("Sign in")).toBeTruthy();
    expect(app.getPathname()).toBe("/");
  });

  // The cast gets an object without a user past the type check, standing for stored data of the
  // wrong shape.
  it("shows the form for a stored text that is not a session", async () => {
    await saveAuth({ accessToken: "a" } as never);
    renderApp();
    expect(await screen.findByText("Sign in")).toBeTruthy();
  });
});
