/*
 * Checks reading and saving account preferences, reading the privacy policy and bringing the
 * account's language into the app, all against an in-process demo server. A typical test signs in,
 * may arrange a fault, calls the function and compares the outcome with the requests the server
 * recorded. The chosen language and the return path outlive a single test, so the cleanup resets
 * both and lets pending work finish.
 */
import { resolveNotificationPrefs } from "@/domain";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { signInAs } from "@/testing/signIn";

import { ApiError, logout, SessionExpiredError } from "../api";
import { getLanguage, LANGUAGE_KEY, setLanguage, takeReturnTo } from "../i18n";
import {
  fetchPreferences,
  fetchPrivacy,
  savePreferences,
  syncAccountLanguage,
} from "../preferences";

let server: InstalledDemoServer;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work started
 * without an await a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  server = installDemoServer();
});
afterEach(async () => {
  server.uninstall();
  setLanguage("en");
  // The result is dropped on purpose: the call empties the remembered path, which later tests
  // expect to be null.
  takeReturnTo();
  await settle();
});

const sent = (path: string) => server.requests.filter((request) => request.path === path);

describe("account preferences", () => {
  it("reads the account's choices, defaults first", async () => {
    await signInAs("parent");
    expect(await fetchPreferences()).toEqual({
      language: "en",
      notifications: resolveNotificationPrefs(),
    });
    expect(sent("/me/preferences")[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it("saves the language and the whole notification map, one at a time", async () => {
    await signInAs("parent");
    // Overrides one channel of one category; the defaults fill in the rest, so the map sent is
    // complete.
    const notifications = resolveNotificationPrefs({ fees: { sms: false } });
    expect((await savePreferences({ language: "hi" })).language).toBe("hi");
    const saved = await savePreferences({ notifications });
    // The second save sent no language, yet "hi" is still there: saving one field leaves the other
    // as it was.
    expect(saved).toEqual({ language: "hi", notifications });
    expect(await fetchPreferences()).toEqual(saved);
    expect(sent("/me/preferences").map(({ method, body }) => [method, body])).toEqual([
      ["PUT", '{"language":"hi"}'],
      ["PUT", JSON.stringify({ notifications })],
      ["GET", undefined],
    ]);
  });

  it("reads the privacy policy", async () => {
    await signInAs("teacher");
    const policy = await fetchPrivacy();
    expect(policy.source).toBe("school");
    expect(policy.text?.split(/\n{2,}/).length).toBeGreaterThan(1);
  });

  it("passes the server's refusal to the caller unchanged", async () => {
    await signInAs("parent");
    // The cast gets "fr" past the type checker so that the server is the one to refuse it. Both
    // checks await the same promise, so only one request is made.
    const refused = savePreferences({ language: "fr" } as never);
    await expect(refused).rejects.toBeInstanceOf(ApiError);
    await expect(refused).rejects.toMatchObject({ status: 400, code: "validation_error" });
    server.controls.fault("/me/privacy", { status: 503, afterSession: true });
    await expect(fetchPrivacy()).rejects.toMatchObject({ status: 503 });
  });

  it("expires the session like every request", async () => {
    await signInAs("parent");
    server.controls.expireTokens();
    // The refused renewal is needed too: with expired tokens alone the client would renew them and
    // the read would succeed.
    server.controls.fault("/auth/refresh", { status: 401 });
    await expect(fetchPreferences()).rejects.toBeInstanceOf(SessionExpiredError);
  });
});

describe("syncAccountLanguage", () => {
  const answer = (body: unknown) =>
    server.controls.fault("/me/preferences", { status: 200, body, afterSession: true });

  it("sends nothing while signed out", async () => {
    await syncAccountLanguage("/parent");
    expect(server.requests).toEqual([]);
  });

  it("switches to the account's language, saves it and remembers the return path", async () => {
    await signInAs("parent");
    await savePreferences({ language: "hi" });
    await syncAccountLanguage("/parent/fees");
    // Lets the write of the new language reach the store before the store is read.
    await settle();
    expect(getLanguage()).toBe("hi");
    expect(fakeSecureStore.values.get(LANGUAGE_KEY)).toBe("hi");
    expect(takeReturnTo()).toBe("/parent/fees");
  });

  it("changes nothing when the app already shows the account's language", async () => {
    await signInAs("parent");
    await savePreferences({ language: "hi" });
    setLanguage("hi");
    await syncAccountLanguage("/parent/fees");
    // The path is remembered only with an actual change of language, so a sync that finds "hi" on
    // both sides leaves none.
    expect(takeReturnTo()).toBeNull();
  });

  it("remembers no empty return path", async () => {
    await signInAs("parent");
    await savePreferences({ language: "hi" });
    await syncAccountLanguage("");
    // The switch itself still happens; only the empty path is dropped.
    expect(getLanguage()).toBe("hi");
    expect(takeReturnTo()).toBeNull();
  });

  it.each([
    ["a language that is no app language", () => answer({ language: "fr" })],
    ["an empty language", () => answer({ language: "" })],
    ["no language", () => answer({ notifications: {} })],
    ["a failed request", () => server.controls.fault("/me/preferences", { status: 500 })],
    [
      "a broken answer",
      () => server.controls.fault("/me/preferences", { status: 200, broken: true }),
    ],
  ])("is silent and changes nothing on %s", async (_name, arrange) => {
    await signInAs("parent");
    arrange();
    await expect(syncAccountLanguage("/parent")).resolves.toBeUndefined();
    expect(getLanguage()).toBe("en");
    expect(takeReturnTo()).toBeNull();
    // One request shows that the account was really asked and that a bad answer is not retried.
    expect(sent("/me/preferences")).toHaveLength(1);
  });

  it("forgets the return path at sign-out", async () => {
    await signInAs("parent");
    setLanguage("hi", { returnTo: "/parent/profile" });
    await logout();
    expect(takeReturnTo()).toBeNull();
    // Sign-out drops the path but keeps the language on screen.
    expect(getLanguage()).toBe("hi");
  });
});
