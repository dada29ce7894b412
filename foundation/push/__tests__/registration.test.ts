/*
 * Runs push registration through the app's API functions against an in-process demo server, with a
 * fake push platform and a fake secure store. A call needs a user with an app home, permission,
 * the channels and a usable token; it then sends a device request and stores a record of it. That
 * record decides whether the next call goes to the server again. The later groups follow how it
 * ends: by withdrawal, by sign-out, even with a registration still under way, or by an expired
 * session. The clock, the server and the push fake are shared by all tests and set anew before
 * each.
 */
import { api, loadAuth, logout, onSessionExpired, SessionExpiredError } from "@/foundation/api";
import { SIGN_OUT_STEP_MS } from "@/foundation/api/client";
import { buildConfig } from "@/foundation/platform/config";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakePush } from "@/testing/fakePush";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { holdNextFetch } from "@/testing/heldFetch";
import { signInAs } from "@/testing/signIn";

import {
  CHANNELS,
  readRegistration,
  registerPush,
  REGISTRATION_FRESH_MS,
  REGISTRATION_KEY,
  unregisterPush,
} from "..";

// This fake is the same instance as the fakePush imported above, as the modules are not reloaded
// between tests. What a test sets on it reaches the service, and beforeEach has to reset it.
jest.mock("@/foundation/platform/push", () => require("@/testing/fakePush"));
jest.mock("@/foundation/platform/appState", () => require("@/testing/fakeAppState"));

const T0 = Date.UTC(2025, 6, 1, 4, 30);
let now = T0;
let server: InstalledDemoServer;

beforeEach(() => {
  now = T0;
  // Reads the variable at every call, so a test moves the phone's clock just by assigning to now.
  jest.spyOn(Date, "now").mockImplementation(() => now);
  // The server keeps its own clock, so moving the phone's clock expires no token.
  server = installDemoServer({ now: () => T0 });
  fakePush.reset();
});
afterEach(() => {
  server.uninstall();
  // Puts back Date.now and also the build settings that a test swapped with replaceProperty.
  jest.restoreAllMocks();
});

/**
 * Matches the whole path, so a request to the unregister address is not counted as a registration.
 */
const sent = (path: string) => server.requests.filter((request) => request.path === path);
const registrations = () => sent("/communicate/devices");
const storedRecord = () => fakeSecureStore.values.get(REGISTRATION_KEY);

describe("registerPush", () => {
  it("registers the token for the user with the build's package, and stores the record", async () => {
    const session = await signInAs("parent");
    await expect(registerPush()).resolves.toBe("fcm-token-1");
    expect(registrations().map((request) => JSON.parse(request.body ?? ""))).toEqual([
      { token: "fcm-token-1", platform: "android", appPackage: "in.tarnwick.app" },
    ]);
    // The time is the phone's clock at registration; the freshness window is measured from it.
    expect(JSON.parse(storedRecord() ?? "")).toEqual({
      token: "fcm-token-1",
      userId: session.user.id,
      at: T0,
    });
  });

  it("sends the push project when the build has one and leaves out an empty package", async () => {
    jest.replaceProperty(buildConfig, "firebaseProject", "tarnwick-push");
    // Nothing is sent for an empty package: the key itself is missing from the body expected
    // below.
    jest.replaceProperty(buildConfig, "androidPackage", "");
    await signInAs("teacher");
    await registerPush();
    expect(JSON.parse(registrations()[0]?.body ?? "")).toEqual({
      token: "fcm-token-1",
      platform: "android",
      firebaseProject: "tarnwick-push",
    });
  });

  it("creates the six channels with their names and high importance on every call", async () => {
    await signInAs("student");
    await registerPush();
    // The record is fresh by now, so this call has no need of the server, yet it creates the
    // channels again: six and six make twelve entries.
    await registerPush();
    const once = CHANNELS.map(({ id, name }) => ({ id, name, importance: "high" }));
    expect(fakePush.channels).toEqual([...once, ...once]);
    expect(CHANNELS.map(({ id, name }) => `${id}:${name}`)).toEqual([
      "notices:Notices",
      "attendance:Attendance",
      "homework:Homework",
      "bus:Bus",
      "fees:Fees",
      "messages:Messages",
    ]);
  });

  it.each([
    ["nobody is signed in", async () => undefined],
    ["the account has no app home", () => signInAs("admin")],
  ])("asks nothing and sends nothing when %s", async (_name, setUp) => {
    await setUp();
    // A permission still open would lead to a prompt if the account were not checked first. Force
    // rules out a fresh record as the reason that nothing is sent.
    fakePush.set({ permission: "undetermined" });
    await expect(registerPush({ force: true })).resolves.toBeNull();
    expect(fakePush.calls.permissionRequests).toBe(0);
    expect(fakePush.channels).toEqual([]);
    expect(registrations()).toEqual([]);
  });

  it("asks for permission when it is not granted and registers once granted", async () => {
    await signInAs("driver");
    // The first value is the state before asking, the second is what the prompt gives.
    fakePush.set({ permission: "undetermined", answer: "granted" });
    await expect(registerPush()).resolves.toBe("fcm-token-1");
    expect(fakePush.calls.permissionRequests).toBe(1);
  });

  it.each([
    ["permission is refused", { permission: "denied", answer: "denied" }],
    ["push is unavailable", { permission: "unavailable", answer: "unavailable" }],
    ["there is no token", { token: null }],
    ["the token is empty", { token: "" }],
    ["the token is not text", { token: { endpoint: "x" } }],
    ["the token cannot be read", { token: new Error("no play services") }],
    ["a channel cannot be created", { channelFailure: new Error("channels") }],
  ] as const)("gives null without a server call when %s", async (_name, change) => {
    await signInAs("parent");
    fakePush.set(change);
    // Failures on the device resolve to null instead of rejecting, and without a record the next
    // call starts over.
    await expect(registerPush()).resolves.toBeNull();
    expect(registrations()).toEqual([]);
    expect(storedRecord()).toBeUndefined();
  });

  it.each([
    ["the server refuses", { status: 500 }],
    ["the server's answer is broken", { status: 200, broken: true }],
  ])("gives null and keeps the old record when %s", async (_name, fault) => {
    await signInAs("parent");
    await registerPush();
    const before = storedRecord();
    server.controls.fault("/communicate/devices", { ...fault, afterSession: true });
    // Without force the fresh record would skip the server and the fault would never be met.
    await expect(registerPush({ force: true })).resolves.toBeNull();
    // The record is compared as stored text, so its time must be unchanged too. A failed attempt
    // does not extend the freshness window.
    expect(storedRecord()).toBe(before);
  });

  it("stores nothing when the first registration fails, so the next one is sent", async () => {
    await signInAs("parent");
    server.controls.fault("/communicate/devices", { status: 503, afterSession: true });
    await expect(registerPush()).resolves.toBeNull();
    expect(storedRecord()).toBeUndefined();
    server.controls.reset();
    await expect(registerPush()).resolves.toBe("fcm-token-1");
    // The refused request counts as well: one answered with 503, one accepted.
    expect(registrations()).toHaveLength(2);
  });
});

describe("registration freshness", () => {
  it("skips the server for the same token and user within 12 hours", async () => {
    await signInAs("parent");
    await registerPush();
    // The last millisecond that still counts as fresh. The table below tests the full window,
    // which is already too old.
    now = T0 + REGISTRATION_FRESH_MS - 1;
    await expect(registerPush()).resolves.toBe("fcm-token-1");
    expect(registrations()).toHaveLength(1);
    // A skipped call does not renew the time, so frequent calls cannot put off the next real
    // registration for ever.
    expect(JSON.parse(storedRecord() ?? "").at).toBe(T0);
  });

  // Each change either alters the surroundings and returns nothing, or returns the options for the
  // second call, as the force case does.
  it.each([
    ["the window has passed", async () => void (now = T0 + REGISTRATION_FRESH_MS)],
    ["the token changed", async () => fakePush.set({ token: "fcm-token-2" })],
    ["another user signed in", async () => void (await signInAs("teacher"))],
    ["force is set", async () => ({ force: true })],
    [
      "the record has no usable time",
      async () => {
        const record = JSON.parse(storedRecord() ?? "");
        // Token and user still match, so only the unusable time can cause the second request.
        fakeSecureStore.values.set(REGISTRATION_KEY, JSON.stringify({ ...record, at: "now" }));
      },
    ],
    [
      "the record is not JSON",
      async () => void fakeSecureStore.values.set(REGISTRATION_KEY, "{token"),
    ],
  ])("registers again when %s", async (_name, change) => {
    await signInAs("parent");
    await registerPush();
    // Changes that return nothing lead to a call with empty options.
    const options = (await change()) ?? {};
    await expect(registerPush(options)).resolves.not.toBeNull();
    expect(registrations()).toHaveLength(2);
  });
});

describe("unregisterPush", () => {
  it("withdraws the stored token and deletes the record", async () => {
    await signInAs("parent");
    await registerPush();
    await unregisterPush();
    expect(sent("/communicate/devices/unregister").map((request) => request.body)).toEqual([
      JSON.stringify({ token: "fcm-token-1" }),
    ]);
    expect(storedRecord()).toBeUndefined();
  });

  it("deletes the key and sends nothing without a record", async () => {
    await signInAs("parent");
    // An unreadable record counts as none: there is no token to withdraw, but the key is still
    // cleared.
    fakeSecureStore.values.set(REGISTRATION_KEY, "not json");
    await unregisterPush();
    expect(sent("/communicate/devices/unregister")).toEqual([]);
    expect(storedRecord()).toBeUndefined();
  });

  it("has deleted the record even when the server fails", async () => {
    await signInAs("parent");
    await registerPush();
    server.controls.fault("/communicate/devices/unregister", { status: 500, afterSession: true });
    // Resolves despite the 500, so a server failure cannot hold up whoever waits for the
    // withdrawal.
    await expect(unregisterPush()).resolves.toBeUndefined();
    expect(storedRecord()).toBeUndefined();
  });

  it("runs at sign-out while the session still holds, before the server is told", async () => {
    await signInAs("parent");
    await registerPush();
    await logout();
    const paths = server.requests.map((request) => request.path);
    // The order matters: the withdrawal needs the session that the logout request ends.
    expect(paths.slice(-2)).toEqual(["/communicate/devices/unregister", "/auth/logout"]);
    const unregister = sent("/communicate/devices/unregister")[0];
    // Shows that the withdrawal still carried an access token, so the stored session had not been
    // cleared yet.
    expect(unregister?.headers.authorization).toMatch(/^Bearer /);
    expect(await readRegistration()).toBeNull();
  });
});

describe("a registration running at sign-out", () => {
  const bodyOf = (request?: { body?: string }) => JSON.parse(request?.body ?? "null");

  it("is waited for, and withdraws itself before the server is told of the sign-out", async () => {
    await signInAs("parent");
    const held = holdNextFetch("/communicate/devices");
    const registration = registerPush({ force: true });
    // Makes sure the registration is already at its request, so that the sign-out starts in the
    // middle of it.
    await held.reached;
    const signingOut = logout();
    // Gives the sign-out real time to run ahead. It must still be waiting, with no logout request
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent("/auth/logout")).toHaveLength(0);

    held.answer();
    await signingOut;
    // The server accepted the token, but the registration withdrew it again, so the caller gets
    // null and not the token.
    await expect(registration).resolves.toBeNull();
    const paths = server.requests.map((request) => request.path);
    expect(paths.slice(-3)).toEqual([
      "/communicate/devices",
      "/communicate/devices/unregister",
      "/auth/logout",
    ]);
    expect(bodyOf(sent("/communicate/devices/unregister")[0])).toEqual({ token: "fcm-token-1" });
    expect(storedRecord()).toBeUndefined();
  });

  it("answered after the sign-out, stores no record and withdraws with its own account only", async () => {
    const parent = await signInAs("parent");
    // Fakes the timeouts but leaves promise callbacks and immediates running, so awaited work
    // still moves on. Date stays out so that the spy on Date.now keeps its place.
    jest.useFakeTimers({ doNotFake: ["Date", "nextTick", "setImmediate", "queueMicrotask"] });
    const held = holdNextFetch("/communicate/devices", { answered: true });
    const registration = registerPush({ force: true });
    await held.reached;
    const signingOut = logout();
    // Uses up the time the sign-out allows for a step, without really waiting, so it finishes
    // while the registration is still held.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_MS);
    await signingOut;
    jest.useRealTimers();
    // Another account is signed in before the held answer arrives. A withdrawal that took the
    // current session would now carry the teacher's token.
    const teacher = await signInAs("teacher");
    const expired = jest.fn();
    const stop = onSessionExpired(expired);

    held.answer();
    await expect(registration).resolves.toBeNull();
    stop();
    expect(storedRecord()).toBeUndefined();
    const [withdrawal] = sent("/communicate/devices/unregister");
    expect(bodyOf(withdrawal)).toEqual({ token: "fcm-token-1" });
    // The token the registration began with, although the parent has signed out since.
    expect(withdrawal?.headers.authorization).toBe(`Bearer ${parent.accessToken}`);
    // Whatever becomes of the late withdrawal, it must not report the teacher's session as expired
    // or change the stored one.
    expect(expired).not.toHaveBeenCalled();
    expect(await loadAuth()).toEqual(teacher);
  });
});

describe("an expired session", () => {
  it("deletes the record, so the next sign-in of the same user registers afresh", async () => {
    await signInAs("parent");
    await registerPush();
    server.controls.expireTokens();
    // With the access tokens expired and the refresh refused, the next API call cannot recover and
    // ends the session.
    server.controls.fault("/auth/refresh", { status: 401 });
    await expect(api("/me/branding")).rejects.toBeInstanceOf(SessionExpiredError);
    expect(storedRecord()).toBeUndefined();
    server.controls.reset();
    await signInAs("parent");
    await registerPush();
    // User, token and clock are the same as before, so a record left behind would have counted as
    // fresh and kept this at one request.
    expect(registrations()).toHaveLength(2);
  });
});
