/*
 * Drives the real password route of the app against an in-process demo server, signed in afresh as
 * the parent account before each test. The first group fills the form, presses the button and then
 * checks three places: the text on screen, the requests the server logged and the stored session.
 * The second group flips the lock switch on the same route and compares its position with the
 * marker in the fake secure store. Biometric outcomes are set before the screen opens, and the
 * server is removed after each test.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { DEMO_ACCOUNTS } from "@/domain";
import { loadAuth } from "@/foundation/api";
import { BIOMETRIC_USER_KEY } from "@/foundation/lock";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { renderApp } from "@/testing/renderApp";
import { signInAs } from "@/testing/signIn";

const NEW = "Fresh-Pass#2027";
const { password: CURRENT } = DEMO_ACCOUNTS.parent;

let server: InstalledDemoServer;
beforeEach(async () => {
  // The server goes in before the sign-in, so that whatever the sign-in requests is already
  // answered by it.
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(() => server.uninstall());

/**
 * A function rather than a list, so each call filters the log as it stands at that moment.
 */
const changes = () => server.requests.filter((r) => r.path === "/auth/change-password");

/**
 * Waiting for the heading lets the callers use the immediate getBy queries on the form straight
 * away. The returned app is what the tests ask for the current path.
 */
async function openScreen() {
  const app = renderApp("/account/password");
  await screen.findByText("Password & Security");
  return app;
}

/**
 * The confirmation defaults to the new password, so a test gets a matching pair unless it passes a
 * third argument.
 */
function fill(current: string, next: string, confirm = next) {
  fireEvent.changeText(screen.getByLabelText("Current password"), current);
  fireEvent.changeText(screen.getByLabelText("New password"), next);
  fireEvent.changeText(screen.getByLabelText("Confirm new password"), confirm);
}

const press = () => fireEvent.press(screen.getByRole("button", { name: "Change Password" }));

describe("changing the password", () => {
  it("sends the change, signs out and lands on the form with the notice", async () => {
    const app = await openScreen();
    fill(CURRENT, NEW);
    press();
    expect(
      await screen.findByText("Password changed. Sign in with your new password."),
    ).toBeTruthy();
    expect(app.getPathname()).toBe("/");
    // The equality is on the whole body: the confirmation is compared on the phone and must not be
    // sent along.
    expect(JSON.parse(changes()[0]!.body!)).toEqual({ currentPassword: CURRENT, password: NEW });
    expect(await loadAuth()).toBeNull();
    expect(server.requests.some((r) => r.path === "/auth/logout")).toBe(true);
  });

  it("shows the rules only after a press, follows the typing, and sends nothing while one fails", async () => {
    await openScreen();
    // Both new-password fields hold "short", so the length rule fails first. Replacing only the
    // first one with a valid password moves the message on to the mismatch, and repeating it in
    // the second clears that as well.
    fill(CURRENT, "short");
    expect(screen.queryByText("Use at least 12 characters.")).toBeNull();
    press();
    expect(await screen.findByText("Use at least 12 characters.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("New password"), NEW);
    expect(await screen.findByText("The two new passwords don't match.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Confirm new password"), NEW);
    await waitFor(() =>
      expect(screen.queryByText("The two new passwords don't match.")).toBeNull(),
    );
    // The only press happened while a rule failed, so correcting the fields afterwards must not
    // send anything by itself.
    expect(changes()).toHaveLength(0);
  });

  it("shows the server's reason, keeps what was typed and stays signed in", async () => {
    const app = await openScreen();
    fill("Wrong#Password1", NEW);
    press();
    expect(await screen.findByText("Your current password is not right.")).toBeTruthy();
    expect(screen.getByLabelText("Current password").props.value).toBe("Wrong#Password1");
    expect(app.getPathname()).toBe("/account/password");
    expect(await loadAuth()).not.toBeNull();
  });

  it("is done once the server took it, even when the sign-out fails", async () => {
    const api = require("@/foundation/api/client");
    // Only the next logout call is rejected. The server has accepted the new password by then, so
    // the screen must still reach the start path and leave no stored session behind.
    jest.spyOn(api, "logout").mockRejectedValueOnce(new Error("keystore busy"));
    const app = await openScreen();
    fill(CURRENT, NEW);
    press();
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    expect(await loadAuth()).toBeNull();
    jest.restoreAllMocks();
  });

  it("sends one change however often it is pressed", async () => {
    // The delay keeps the first request under way while the other attempts arrive.
    server.controls.delay("/auth/change-password", 50);
    await openScreen();
    fill(CURRENT, NEW);
    // One outer act holds back rendering until all three events have fired. A button disabled by
    // the next render would come too late here, so the guard has to work at once, and it has to
    // cover the keyboard's submit as well as the button.
    await act(async () => {
      press();
      press();
      fireEvent(screen.getByLabelText("Confirm new password"), "submitEditing");
    });
    await screen.findByText("Password changed. Sign in with your new password.");
    expect(changes()).toHaveLength(1);
  });
});

describe("the lock switch", () => {
  const lockSwitch = () => screen.getByLabelText("Fingerprint or face unlock");
  // Android's switch reports its position as "on".
  const isOn = () => lockSwitch().props.on;

  it("turns the lock on and off only after a successful prompt", async () => {
    // Prompt outcomes are used in order: the first attempt to turn on is refused, the second
    // succeeds, and the third confirms turning off.
    fakeBiometrics.set({ prompts: [false, true, true] });
    await openScreen();
    await waitFor(() => expect(lockSwitch()).not.toBeDisabled());
    fireEvent(lockSwitch(), "valueChange", true);
    // The switch was off before the attempt too, so checking its position means something only
    // once the prompt is known to have been shown.
    await waitFor(() => expect(fakeBiometrics.prompts).toHaveLength(1));
    expect(isOn()).toBe(false);
    expect(fakeSecureStore.values.get(BIOMETRIC_USER_KEY)).toBeUndefined();

    fireEvent(lockSwitch(), "valueChange", true);
    await waitFor(() => expect(isOn()).toBe(true));
    expect(fakeSecureStore.values.get(BIOMETRIC_USER_KEY)).toBe("usr_parent");

    fireEvent(lockSwitch(), "valueChange", false);
    await waitFor(() => expect(isOn()).toBe(false));
    // Turning off leaves an empty string where there was nothing at the start, so code reading the
    // marker must treat both as off.
    expect(fakeSecureStore.values.get(BIOMETRIC_USER_KEY)).toBe("");
  });

  // The columns are name, enrolled, stored marker, expected disabled state and hint. The second
  // row matters because someone whose fingerprint was removed must still be able to turn the lock
  // off.
  it.each([
    [
      "is disabled with the setup hint on a phone without a fingerprint",
      false,
      "",
      true,
      "Add a fingerprint or face in your phone's settings first.",
    ],
    [
      "stays usable while the lock is on, even without a fingerprint",
      false,
      "usr_parent",
      false,
      "Ask for it each time you open the app on this phone.",
    ],
  ])("%s", async (_name, enrolled, marker, disabled, hint) => {
    fakeBiometrics.set({ enrolled });
    // The marker is stored before the screen opens, so the screen meets a lock that is already on.
    // An empty marker in the table means nothing is stored.
    if (marker) fakeSecureStore.values.set(BIOMETRIC_USER_KEY, marker);
    fakeBiometrics.set({ prompts: [false] });
    await openScreen();
    expect(await screen.findByText(hint)).toBeTruthy();
    if (disabled) expect(lockSwitch()).toBeDisabled();
    else expect(lockSwitch()).not.toBeDisabled();
  });
});
