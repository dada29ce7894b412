/*
 * Renders the whole app over fake biometrics, secure storage and app state, and checks when the
 * lock cover is there and how often the prompt is shown. The session and the lock marker have to
 * be stored before the render, because the gate runs its first check as it mounts. Relock tests
 * first wait for the launch unlock, then send the app to the background, move the fake clock and
 * bring it back.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Modal } from "react-native";

import { loadAuth } from "@/foundation/api";
import { BIOMETRIC_USER_KEY, RELOCK_AFTER_MS } from "@/foundation/lock";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeAppState } from "@/testing/fakeAppState";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { renderApp } from "@/testing/renderApp";
import { signInAs } from "@/testing/signIn";

const TITLE = "Unlock Tarnwick";
/**
 * Finds the cover in both closed states, while `TITLE` is drawn only when it is "locked"; the
 * tests use the difference to tell a running check from a finished one.
 */
const cover = () => screen.queryByTestId("biometric-cover");

// The router's test renderer runs on Jest's fake clock, so time moves by setting it.
let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => server.uninstall());

/**
 * Each entry of `prompts` is the outcome of one prompt, in order: a boolean answers it, an Error
 * makes it fail, and a promise holds it open until the test settles it. The marker names the same
 * user as the session, which is what makes the lock due.
 */
async function launchLocked(prompts: (boolean | Error | Promise<boolean>)[] = [true]) {
  await signInAs("parent");
  fakeSecureStore.values.set(BIOMETRIC_USER_KEY, "usr_parent");
  fakeBiometrics.set({ prompts });
  return renderApp();
}

/** Waits for the first check's prompt to have opened the cover over the parent home. */
async function openedAtHome() {
  await screen.findByText("Fee Dues & Payment");
  await waitFor(() => expect(cover()).toBeNull());
  expect(fakeBiometrics.prompts).toEqual(["Unlock"]);
}

/** The app goes to the background and comes back `away` ms later. */
function awayFor(away: number) {
  // The order matters: the gate notes the time on "background" and compares it on "active", so the
  // clock has to move between the two.
  act(() => fakeAppState.change("background"));
  jest.setSystemTime(Date.now() + away);
  act(() => fakeAppState.change("active"));
}

describe("the lock cover at launch", () => {
  it("asks for the fingerprint at once and opens on success", async () => {
    let recognise: (yes: boolean) => void = () => {};
    // A promise's executor runs synchronously, so `recognise` is already the real resolver before
    // the app renders.
    await launchLocked([new Promise<boolean>((resolve) => (recognise = resolve))]);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    act(() => recognise(true));
    await openedAtHome();
  });

  it("stays locked after a failed prompt until a later prompt succeeds", async () => {
    // The launch check uses the first outcome and the two presses use the others. `promptUnlock`
    // frees its flag however a prompt ends, or the third one would never be shown.
    await launchLocked([false, new Error("lockout"), true]);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Unlock" }));
    await waitFor(() => expect(fakeBiometrics.prompts).toHaveLength(2));
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Unlock" }));
    await waitFor(() => expect(cover()).toBeNull());
    expect(fakeBiometrics.prompts).toHaveLength(3);
  });

  it("signs out to the form on Use password instead, keeping the lock marker", async () => {
    const app = await launchLocked([false]);
    fireEvent.press(await screen.findByRole("button", { name: "Use password instead" }));
    expect(await screen.findByPlaceholderText("Mobile number")).toBeTruthy();
    // The cover opens only after the sign-out has finished, so the home is not uncovered on the
    // way to the form.
    expect(cover()).toBeNull();
    expect(app.getPathname()).toBe("/");
    expect(await loadAuth()).toBeNull();
    expect(fakeSecureStore.values.get(BIOMETRIC_USER_KEY)).toBe("usr_parent");
  });

  it.each([
    ["no stored session", async () => {}],
    [
      "the lock on for another account",
      async () => {
        await signInAs("parent");
        fakeSecureStore.values.set(BIOMETRIC_USER_KEY, "usr_teacher");
      },
    ],
  ])("covers nothing once checked with %s", async (_name, arrange) => {
    await arrange();
    renderApp();
    // The cover starts closed here too, so the test waits for the check to end before it looks for
    // prompts.
    await screen.findAllByRole("header");
    await waitFor(() => expect(cover()).toBeNull());
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  it("stays locked when the marker cannot be read while a session is stored", async () => {
    await signInAs("parent");
    // A failed read must not pass for a lock that is off. The single prompt is refused because a
    // success would open the cover and remove the title.
    const read = jest.spyOn(require("@/foundation/prefs"), "readPref");
    read.mockRejectedValue(new Error("keystore busy"));
    fakeBiometrics.set({ prompts: [false] });
    renderApp();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    read.mockRestore();
  });
});

describe("relocking after the background", () => {
  it("does not lock one millisecond short of five minutes", async () => {
    await launchLocked([true]);
    await openedAtHome();
    awayFor(RELOCK_AFTER_MS - 1);
    // No wait is needed: a due relock closes the cover within the app state handler itself, so it
    // would already show here.
    expect(cover()).toBeNull();
    expect(fakeBiometrics.prompts).toHaveLength(1);
  });

  it("covers the app at once after five minutes and asks again", async () => {
    await launchLocked([true, false]);
    await openedAtHome();
    awayFor(RELOCK_AFTER_MS);
    // Covered before the check has read anything.
    expect(cover()).not.toBeNull();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(fakeBiometrics.prompts).toHaveLength(2);
  });

  it("opens again after the relock check when the lock was turned off meanwhile", async () => {
    await launchLocked([true]);
    await openedAtHome();
    fakeSecureStore.values.set(BIOMETRIC_USER_KEY, "");
    awayFor(RELOCK_AFTER_MS);
    // The cover closes before the marker is read again, then opens without a prompt, which leaves
    // the count at the one from launch.
    expect(cover()).not.toBeNull();
    await waitFor(() => expect(cover()).toBeNull());
    expect(fakeBiometrics.prompts).toHaveLength(1);
  });

  it("counts from the first move to the background", async () => {
    await launchLocked([true, false]);
    await openedAtHome();
    act(() => fakeAppState.change("background"));
    jest.setSystemTime(Date.now() + RELOCK_AFTER_MS);
    // If this second event replaced the noted time, the absence would measure zero and the cover
    // would stay open.
    act(() => fakeAppState.change("background"));
    act(() => fakeAppState.change("active"));
    expect(cover()).not.toBeNull();
    expect(await screen.findByText(TITLE)).toBeTruthy();
  });
});

describe("over an open sheet", () => {
  /** The sheets and menus drawn now: each a window of its own on Android. */
  const openModals = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);

  it("covers the kit's sheet inside its own window, and the sheet is back after the unlock", async () => {
    let recognise: (yes: boolean) => void = () => {};
    // The first outcome opens the app at launch; the second stays pending, so the cover can be
    // examined inside the sheet.
    await launchLocked([true, new Promise<boolean>((resolve) => (recognise = resolve))]);
    await openedAtHome();
    fireEvent.press(screen.getByText("Timetable"));
    expect(await screen.findByText("Class Timetable")).toBeTruthy();
    expect(openModals()).toHaveLength(1);

    awayFor(RELOCK_AFTER_MS);
    const [sheet] = openModals();
    // The search is limited to the sheet because the root cover carries the same test ID.
    expect(within(sheet!).getByTestId("biometric-cover")).toBeTruthy();
    expect(await within(sheet!).findByText(TITLE)).toBeTruthy();
    expect(within(sheet!).getByRole("button", { name: "Unlock" })).toBeTruthy();

    act(() => recognise(true));
    // Counts every copy, since the unlock has to clear both the root cover and the sheet's,
    // leaving the sheet itself open.
    await waitFor(() => expect(screen.queryAllByTestId("biometric-cover")).toHaveLength(0));
    expect(screen.getByText("Class Timetable")).toBeTruthy();
  });
});
