/*
 * Renders the whole app against a demo server and checks what the root layout does around its
 * screens. Start-up waits for the fonts to settle, then draws the stack and starts push handling,
 * so the font fake steers most of the early tests. Later ones cover an expired session, a deep
 * path opened in a saved language, and the lock cover during a language change. Fakes and stored
 * values are set before `renderApp`, because start-up reads them.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { api, SessionExpiredError } from "@/foundation/api";
import { LANGUAGE_KEY, setLanguage } from "@/foundation/i18n";
import { savePreferences } from "@/foundation/preferences";
import { BIOMETRIC_USER_KEY } from "@/foundation/lock";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { fakeFonts } from "@/testing/fakeFonts";
import { fakePush } from "@/testing/fakePush";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { renderApp } from "@/testing/renderApp";
import { signInAs } from "@/testing/signIn";

import { FONT_TIMEOUT_MS } from "../useFontsSettled";

const WARNING = "Fonts failed to load; using system font";

let server: InstalledDemoServer;
let warn: jest.SpyInstance;
beforeEach(() => {
  server = installDemoServer();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
// Push listeners and the language live outside the rendered app, so they are put back by hand for
// the next test.
afterEach(() => {
  server.uninstall();
  warn.mockRestore();
  fakePush.reset();
  setLanguage("en");
});

/**
 * Compares only the first argument, so unrelated warnings are not counted as font failures.
 */
const fontWarnings = () => warn.mock.calls.filter(([text]) => text === WARNING);
/**
 * A registration for push is seen as a request to this path on the demo server.
 */
const registrations = () => server.requests.filter((r) => r.path === "/communicate/devices");

describe("start-up", () => {
  it("loads the faces with the icon font and their Devanagari companions, then shows the stack and starts push", async () => {
    await signInAs("driver");
    renderApp();
    expect(await screen.findByText("DRIVER ON DUTY")).toBeTruthy();
    // One inner list for each load call: the Latin and icon faces first, the Devanagari faces
    // second. The exact match also fails if either group is loaded twice.
    expect(fakeFonts.loads).toEqual([
      [
        "PlusJakartaSans_400Regular",
        "PlusJakartaSans_500Medium",
        "PlusJakartaSans_600SemiBold",
        "PlusJakartaSans_700Bold",
        "PlusJakartaSans_800ExtraBold",
        "JetBrainsMono_600SemiBold",
        "JetBrainsMono_700Bold",
        "AppIcons",
      ],
      [
        "NotoSansDevanagari_400Regular",
        "NotoSansDevanagari_500Medium",
        "NotoSansDevanagari_600SemiBold",
        "NotoSansDevanagari_700Bold",
        "NotoSansDevanagari_800ExtraBold",
      ],
    ]);
    // Registration follows the first drawing asynchronously, so it is waited for.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(fontWarnings()).toEqual([]);
  });

  it("warns once when the fonts fail, and shows the app all the same", async () => {
    fakeFonts.set(new Error("font asset missing"));
    renderApp();
    expect(await screen.findByPlaceholderText("Mobile number")).toBeTruthy();
    // The error is passed as the second argument, and the single entry shows that the failure was
    // reported once.
    expect(fontWarnings()).toEqual([[WARNING, expect.any(Error)]]);
  });

  it("draws nothing and holds push back while the fonts hang, then gives up after five seconds", async () => {
    // A hanging load neither resolves nor rejects, so only the timeout can let start-up go on.
    fakeFonts.set("hang");
    await signInAs("driver");
    renderApp();
    // Stops at 4999 ms, one short of the limit, where the session message, the home and push must
    // all still be absent.
    await act(() => jest.advanceTimersByTimeAsync(FONT_TIMEOUT_MS - 1));
    expect(screen.queryByText("DRIVER ON DUTY")).toBeNull();
    expect(screen.queryByText("Restoring session…")).toBeNull();
    expect(fakePush.listenerCount).toBe(0);
    expect(registrations()).toHaveLength(0);
    // The last millisecond reaches the limit, and the stack and push start although the load is
    // still open.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText("DRIVER ON DUTY")).toBeTruthy();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(fakePush.listenerCount).toBe(1);
    expect(fontWarnings()).toHaveLength(1);
  });

  // `useFontsSettled` takes its initial state from whether the faces are loaded, so no effect has
  // to run first. The text is therefore read with `getByText` straight after rendering, without
  // waiting.
  it("draws the stack in its first pass, in the saved language, when the faces are loaded already", () => {
    fakeFonts.setLoadedAlready(true);
    fakeSecureStore.values.set(LANGUAGE_KEY, "hi");
    renderApp();
    expect(screen.getByText("सत्र बहाल किया जा रहा है…")).toBeTruthy();
  });

  it("goes to the start when a request anywhere meets an expired session", async () => {
    await signInAs("parent");
    const app = renderApp();
    await waitFor(() => expect(app.getPathname()).toBe("/parent"));
    // With both the access token and its refresh refused, the request cannot recover. It is made
    // directly through `api`, not by a screen, to show that the return to the start does not
    // depend on which screen is open.
    server.controls.expireTokens();
    server.controls.fault("/auth/refresh", {
      status: 401,
      body: { message: "Invalid refresh token" },
    });
    await act(async () => {
      await expect(api("/me/branding")).rejects.toBeInstanceOf(SessionExpiredError);
    });
    expect(await screen.findByPlaceholderText("Mobile number")).toBeTruthy();
    expect(app.getPathname()).toBe("/");
  });

  it("opens a deep path in the saved language without restarting at the start", async () => {
    await signInAs("parent");
    await savePreferences({ language: "hi" });
    // The language is stored on the device as well as in the account's preferences, so the two
    // agree when the app starts.
    fakeSecureStore.values.set(LANGUAGE_KEY, "hi");
    const app = renderApp("/account/password");
    expect(await screen.findByText("पासवर्ड और सुरक्षा")).toBeTruthy();
    expect(screen.queryByText("Password & Security")).toBeNull();
    // Gives a late restart of navigation time to happen before the path is checked.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(app.getPathname()).toBe("/account/password");
  });

  it("keeps the lock cover as it is when the language changes", async () => {
    await signInAs("parent");
    fakeSecureStore.values.set(BIOMETRIC_USER_KEY, "usr_parent");
    // The first prompt is answered with a refusal, which keeps the cover on screen for the
    // language change.
    fakeBiometrics.set({ prompts: [false] });
    renderApp();
    expect(await screen.findByText("Unlock Tarnwick")).toBeTruthy();
    act(() => setLanguage("hi", { returnTo: "/driver" }));
    expect(await screen.findByText("Tarnwick अनलॉक करें")).toBeTruthy();
    // Still one prompt: the cover changed its words without asking again. The second comes only
    // from pressing the button below.
    expect(fakeBiometrics.prompts).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "अनलॉक करें" }));
    await waitFor(() => expect(fakeBiometrics.prompts).toHaveLength(2));
  });
});
