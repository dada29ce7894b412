/*
 * Drives the start screen through the rendered app against a demo server, with fakes for
 * biometrics, secure storage and the URL opener. Most tests open the form, act on it by accessible
 * name or placeholder, and then check the path, the recorded requests or the stored values.
 * Whether a sign-in goes straight home or stops at the lock offer depends on the fake biometrics
 * and on what the secure store holds, so tests arrange those before they press anything.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { DEMO_ACCOUNTS } from "@/domain";
import { API_URL, loadAuth } from "@/foundation/api";
import { setLanguage } from "@/foundation/i18n";
import { BIOMETRIC_OFFERED_KEY, BIOMETRIC_USER_KEY } from "@/foundation/lock";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { renderApp } from "@/testing/renderApp";

import { ADMIN_REFUSAL } from "../signIn";

// Jest lifts this call above the imports, so the screen loads the fake from the start. The factory
// uses require because the file's own imports are not yet available at that point.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

let server: InstalledDemoServer;
// The tests count logins and read logins()[0], which only works if earlier tests left no requests
// or opened addresses behind.
beforeEach(() => {
  server = installDemoServer();
  fakeUrlOpener.reset();
});
// The language is shared by the whole module and one test switches to Hindi; the others look for
// English text.
afterEach(() => {
  server.uninstall();
  setLanguage("en");
});

/**
 * Only login requests, because a successful sign-in also starts background requests that would
 * upset the counts.
 */
const logins = () => server.requests.filter((r) => r.path === "/auth/login");

/**
 * The restore runs first and shows a loading view, so this waits for the form's header before
 * anything is typed or pressed.
 */
async function openForm(url = "/") {
  const app = renderApp(url);
  await screen.findByRole("header");
  return app;
}

/**
 * Looks the fields up by their English placeholders, so a test in another language has to fill
 * them itself.
 */
function typeIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText("Mobile number"), identifier);
  fireEvent.changeText(screen.getByPlaceholderText("Password"), password);
}

describe("the sign-in form", () => {
  // Without biometric hardware there is no lock offer, and the sign-in goes straight home.
  it("signs the parent in by mobile number and lands on the parent home", async () => {
    fakeBiometrics.set({ hardware: false });
    const app = await openForm();
    typeIn(" 9810000003 ", DEMO_ACCOUNTS.parent.password);
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    await waitFor(() => expect(app.getPathname()).toBe("/parent"));
    // The blanks around the number are gone, and the number travels in the field named email.
    // Nobody entered a school: the slug is the one the form started with.
    expect(JSON.parse(logins()[0]!.body!)).toEqual({
      email: "9810000003",
      password: DEMO_ACCOUNTS.parent.password,
      schoolSlug: "demo",
    });
  });

  // Submits with the keyboard's go key instead of the button, so that second path into submit is
  // covered too.
  it("keeps what was typed and shows the server's reason when the sign-in is refused", async () => {
    await openForm();
    typeIn("9810000003", "not-the-password");
    fireEvent(screen.getByPlaceholderText("Password"), "submitEditing");
    expect(await screen.findByText("Invalid credentials")).toBeTruthy();
    expect(screen.getByPlaceholderText("Mobile number").props.value).toBe("9810000003");
    expect(screen.getByPlaceholderText("Password").props.value).toBe("not-the-password");
  });

  // The server accepts this login; it is the app that refuses it. The empty stored session shows
  // that the refusal also signed the account out.
  it("refuses the school admin, ends that session and stays on the form", async () => {
    const app = await openForm();
    typeIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    expect(await screen.findByText(ADMIN_REFUSAL)).toBeTruthy();
    expect(app.getPathname()).toBe("/");
    expect(await loadAuth()).toBeNull();
  });

  // The 50 ms delay keeps the first request open while the two submits arrive. The go key is not
  // disabled by busy, so it is the ref in submit that holds the count at one.
  it("sends one sign-in however often it is asked while one runs", async () => {
    server.controls.delay("/auth/login", 50);
    await openForm();
    typeIn("9810000003", "not-the-password");
    const password = screen.getByPlaceholderText("Password");
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    fireEvent(password, "submitEditing");
    fireEvent(password, "submitEditing");
    expect(await screen.findByRole("button", { name: "Signing in…" })).toBeDisabled();
    await screen.findByText("Invalid credentials");
    expect(logins()).toHaveLength(1);
  });

  // The address must decode to exactly the app's own notice, or nothing is shown. The notice is
  // translated on drawing, and the error message then takes its place.
  it("shows the app's own notice in the app's language, until a sign-in fails", async () => {
    setLanguage("hi");
    await openForm("/?notice=Password%20changed.%20Sign%20in%20with%20your%20new%20password.");
    expect(screen.getByText("पासवर्ड बदल गया। अपने नए पासवर्ड से साइन इन करें।")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("मोबाइल नंबर"), "9810000003");
    fireEvent.changeText(screen.getByPlaceholderText("पासवर्ड"), "not-the-password");
    fireEvent.press(screen.getByRole("button", { name: "साइन इन करें" }));
    await screen.findByText("Invalid credentials");
    expect(screen.queryByText(/पासवर्ड बदल गया/)).toBeNull();
  });

  // The counterpart of the test above: a text carried by the link that is not in the app's own set
  // does not reach the screen.
  it("shows no notice that the app did not write", async () => {
    await openForm("/?notice=Your%20account%20is%20blocked.%20Call%2099999");
    expect(screen.queryByText(/blocked/)).toBeNull();
  });

  it("opens the forgotten-password help", async () => {
    const app = await openForm();
    fireEvent.press(screen.getByRole("link", { name: "Forgot password?" }));
    await waitFor(() => expect(app.getPathname()).toBe("/account/forgot-password"));
  });
});

describe("the demo block", () => {
  // The label is what the button shows and the path is the home of its role; for "Bus driver" the
  // role and the path are called driver.
  it.each([
    ["Teacher", "/teacher"],
    ["Parent", "/parent"],
    ["Student", "/student"],
    ["Bus driver", "/driver"],
  ])("%s signs in with its demo account and lands on %s", async (label, home) => {
    fakeBiometrics.set({ hardware: false });
    const app = await openForm();
    fireEvent.press(screen.getByRole("button", { name: `Sign in to the demo as ${label}` }));
    await waitFor(() => expect(app.getPathname()).toBe(home));
    expect(JSON.parse(logins()[0]!.body!)).toMatchObject({ schoolSlug: "demo" });
  });

  // The 503 keeps the app on the form, so the fields can still be read after the attempt.
  it("fills the form with the account it signs in with", async () => {
    server.controls.fault("/auth/login", { status: 503, body: { message: "Down for a moment" } });
    await openForm();
    fireEvent.press(screen.getByRole("button", { name: "Sign in to the demo as Student" }));
    await screen.findByText("Down for a moment");
    expect(screen.getByPlaceholderText("Mobile number").props.value).toBe(
      DEMO_ACCOUNTS.student.email,
    );
    expect(screen.getByPlaceholderText("Password").props.value).toBe(
      DEMO_ACCOUNTS.student.password,
    );
  });

  it("opens the web console for Admin and signs nobody in", async () => {
    const app = await openForm();
    fireEvent.press(screen.getByRole("button", { name: "Sign in to the demo as Admin" }));
    await waitFor(() => expect(fakeUrlOpener.opened).toHaveLength(1));
    // The expected address is the API's address with its last three characters, "/v1", cut off, so
    // this holds only while the configured address ends that way.
    expect(fakeUrlOpener.opened).toEqual([`${API_URL.slice(0, -"/v1".length)}/?demo=admin`]);
    expect(logins()).toHaveLength(0);
    expect(app.getPathname()).toBe("/");
  });

  // The press on Teacher comes while the Parent request is held open. One login with the parent's
  // email shows that it neither sent a request nor replaced the account.
  it("is disabled while a sign-in runs", async () => {
    server.controls.delay("/auth/login", 50);
    await openForm();
    fireEvent.press(screen.getByRole("button", { name: "Sign in to the demo as Parent" }));
    const teacher = await screen.findByRole("button", { name: "Sign in to the demo as Teacher" });
    expect(teacher).toBeDisabled();
    fireEvent.press(teacher);
    await waitFor(() => expect(screen.getByPlaceholderText("Password")).toBeTruthy());
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(JSON.parse(logins()[0]!.body!).email).toBe(DEMO_ACCOUNTS.parent.email);
  });
});

describe("the lock offer after a sign-in", () => {
  // Returns right after the press without waiting for the offer, since some of the tests below
  // expect to land home without one.
  const signInWithDemo = async (label: string) => {
    const app = await openForm();
    fireEvent.press(screen.getByRole("button", { name: `Sign in to the demo as ${label}` }));
    return app;
  };

  // Both keys hold the account's id: one says whose lock is on, the other who was offered it last.
  // The empty prompt list shows that turning the lock on does not itself ask for a fingerprint or
  // face.
  it("turns the lock on for the account on Turn on, then lands home", async () => {
    const app = await signInWithDemo("Teacher");
    fireEvent.press(await screen.findByRole("button", { name: "Turn on" }));
    await waitFor(() => expect(app.getPathname()).toBe("/teacher"));
    expect(fakeSecureStore.values.get(BIOMETRIC_USER_KEY)).toBe("usr_teacher");
    expect(fakeSecureStore.values.get(BIOMETRIC_OFFERED_KEY)).toBe("usr_teacher");
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  // The offer is recorded for a no as well, which is what keeps it from being made again at this
  // account's next sign-in.
  it("records the offer on Not now and leaves the lock off", async () => {
    const app = await signInWithDemo("Parent");
    fireEvent.press(await screen.findByRole("button", { name: "Not now" }));
    await waitFor(() => expect(app.getPathname()).toBe("/parent"));
    expect(fakeSecureStore.values.get(BIOMETRIC_USER_KEY)).toBeUndefined();
    expect(fakeSecureStore.values.get(BIOMETRIC_OFFERED_KEY)).toBe("usr_parent");
  });

  // Each row sets up one reason that is enough by itself to skip the offer. It is arranged before
  // the app opens, because signIn reads it during the login.
  it.each([
    [
      "the account was offered it last",
      () => fakeSecureStore.values.set(BIOMETRIC_OFFERED_KEY, "usr_parent"),
    ],
    ["the lock is on for it", () => fakeSecureStore.values.set(BIOMETRIC_USER_KEY, "usr_parent")],
    ["nothing is enrolled", () => fakeBiometrics.set({ enrolled: false })],
  ])("is not made when %s", async (_name, arrange) => {
    arrange();
    const app = await signInWithDemo("Parent");
    await waitFor(() => expect(app.getPathname()).toBe("/parent"));
    expect(screen.queryByText("Turn on")).toBeNull();
  });

  // The key holds a single id, not a list. With the driver's id stored, the parent counts as not
  // offered.
  it("is made again to an account once another was offered it", async () => {
    fakeSecureStore.values.set(BIOMETRIC_OFFERED_KEY, "usr_driver");
    await signInWithDemo("Parent");
    expect(await screen.findByRole("button", { name: "Turn on" })).toBeTruthy();
  });

  // Both presses happen inside one act, before the first answer has finished storing. Not now
  // comes first, so a lock key holding usr_parent would mean that the second press got through.
  it("answers once however often it is pressed", async () => {
    await signInWithDemo("Parent");
    const turnOn = await screen.findByRole("button", { name: "Turn on" });
    const notNow = screen.getByRole("button", { name: "Not now" });
    await act(async () => {
      fireEvent.press(notNow);
      fireEvent.press(turnOn);
    });
    await waitFor(() =>
      expect(fakeSecureStore.values.get(BIOMETRIC_OFFERED_KEY)).toBe("usr_parent"),
    );
    expect(fakeSecureStore.values.get(BIOMETRIC_USER_KEY)).toBeUndefined();
  });
});
