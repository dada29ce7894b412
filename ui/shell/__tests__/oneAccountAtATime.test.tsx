// A phone shared by a family: nothing the previous account had open is one Back press away.
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { BackHandler, DeviceEventEmitter } from "react-native";

import { DEMO_ACCOUNTS } from "@/domain";
import { api, SessionExpiredError } from "@/foundation/api";
import { pushRoute } from "@/foundation/navigation";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { renderApp } from "@/testing/renderApp";
import { signInAs } from "@/testing/signIn";

type App = ReturnType<typeof renderApp>;

let server: InstalledDemoServer;
/**
 * `exitApp` does nothing here, so a call to it is the sign that Back would have left the app.
 */
let exits: jest.SpyInstance;
beforeEach(() => {
  server = installDemoServer();
  // No lock offer: the sign-in lands at once.
  fakeBiometrics.set({ hardware: false });
  exits = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
});
afterEach(() => {
  server.uninstall();
  exits.mockRestore();
});

/** The screens of the app's stack, bottom first. */
function openScreens(app: App): string[] {
  // The outermost navigator's first route holds the app's stack. Before that state exists the
  // result is an empty list, not an error.
  const root = app.getRouterState()?.routes[0]?.state;
  return (root?.routes ?? []).map((route) => route.name);
}

/**
 * Sends the event that the phone's Back button sends, so the app's own listeners decide between
 * going back and leaving. `act` lets the resulting navigation finish drawing.
 */
function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit("hardwareBackPress");
  });
}

/** The parent at home with the profile pushed over it. */
async function parentOnProfile() {
  // The session is stored before the app is rendered, so start-up restores it and the sign-in form
  // is not filled in.
  await signInAs("parent");
  const app = renderApp();
  await waitFor(() => expect(app.getPathname()).toBe("/parent"));
  act(() => pushRoute("/parent/profile"));
  expect(await screen.findByText("Logout")).toBeTruthy();
  // Two open screens are confirmed first; without them, a later check for a single screen would
  // prove little.
  expect(openScreens(app)).toEqual(["parent/index", "parent/profile"]);
  return app;
}

/**
 * Each entry starts from `parentOnProfile` and only begins the departure. The test that runs them
 * waits for the sign-in form.
 */
const leaving: [string, () => Promise<void>][] = [
  [
    "signing out",
    async () => {
      fireEvent.press(screen.getByText("Logout"));
    },
  ],
  [
    "an expired session",
    async () => {
      server.controls.expireTokens();
      // Expired tokens alone could be renewed, so the refresh is made to fail as well; only then
      // does the request end in `SessionExpiredError`.
      server.controls.fault("/auth/refresh", { status: 401, body: { message: "Invalid" } });
      // The expired session moves the app to another screen while the request is being rejected,
      // so the wait for the rejection runs inside `act`.
      await act(async () => {
        await expect(api("/me/branding")).rejects.toBeInstanceOf(SessionExpiredError);
      });
    },
  ],
  [
    "a finished password change",
    async () => {
      // Puts one more screen over the profile, so this way out has the deepest stack to clear.
      act(() => pushRoute("/account/password"));
      await screen.findByText("Password & Security");
      const fresh = "Fresh-Pass#2027";
      fireEvent.changeText(
        screen.getByLabelText("Current password"),
        DEMO_ACCOUNTS.parent.password,
      );
      // The new password and its confirmation use the same value, which differs from the current
      // one, so the form can be submitted.
      fireEvent.changeText(screen.getByLabelText("New password"), fresh);
      fireEvent.changeText(screen.getByLabelText("Confirm new password"), fresh);
      fireEvent.press(screen.getByRole("button", { name: "Change Password" }));
    },
  ],
];

describe("one account at a time", () => {
  it.each(leaving)("%s leaves the start screen alone on the stack", async (_name, leave) => {
    const app = await parentOnProfile();
    await leave();
    expect(await screen.findByPlaceholderText("Mobile number")).toBeTruthy();
    expect(app.getPathname()).toBe("/");
    // The pathname alone would not show screens left underneath, so the whole stack is compared.
    expect(openScreens(app)).toEqual(["index"]);
    // Android's back leaves the app from the sign-in form.
    pressHardwareBack();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe("/");
  });

  // Goes one step beyond signing out: the next account's home must replace the sign-in form as
  // well as the parent's screens, or Back would return to one of them.
  it("lands the next account on its home alone, so Back leaves the app", async () => {
    const app = await parentOnProfile();
    fireEvent.press(screen.getByText("Logout"));
    fireEvent.press(await screen.findByRole("button", { name: "Sign in to the demo as Student" }));
    await waitFor(() => expect(app.getPathname()).toBe("/student"));
    expect(openScreens(app)).toEqual(["student/index"]);
    pressHardwareBack();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe("/student");
    // A parent screen still open under the student account could show this refusal, so its absence
    // is checked too.
    expect(screen.queryByText("Only a parent account can open this")).toBeNull();
  });

  it("lands on the home alone after the lock offer too", async () => {
    // Overrides the setting from `beforeEach`, so the lock offer appears between sign-in and home.
    // Declining it with "Not now" must still leave one screen.
    fakeBiometrics.set({ hardware: true });
    const app = await parentOnProfile();
    fireEvent.press(screen.getByText("Logout"));
    fireEvent.press(await screen.findByRole("button", { name: "Sign in to the demo as Teacher" }));
    fireEvent.press(await screen.findByRole("button", { name: "Not now" }));
    await waitFor(() => expect(app.getPathname()).toBe("/teacher"));
    expect(openScreens(app)).toEqual(["teacher/index"]);
  });

  // No form is used here: the stored session alone leads from the start screen to the home, and
  // the start screen must not stay beneath it.
  it("restores a stored session onto its home alone", async () => {
    await signInAs("driver");
    const app = renderApp();
    await waitFor(() => expect(app.getPathname()).toBe("/driver"));
    expect(openScreens(app)).toEqual(["driver/index"]);
  });

  // The counterpart to the tests above: clearing the stack belongs to a change of account, so Back
  // from the profile still returns to the parent's home and does not leave the app.
  it("still goes back within one account's screens", async () => {
    const app = await parentOnProfile();
    pressHardwareBack();
    await waitFor(() => expect(app.getPathname()).toBe("/parent"));
    expect(exits).not.toHaveBeenCalled();
  });
});
