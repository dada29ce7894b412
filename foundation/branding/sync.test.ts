/*
 * Runs the colour sync against a demo server and a fake secure store, checking both its boolean
 * result and the exact text left behind. Tests set the school's colours in the server's data and
 * place a saved pair straight in the fake store, then let syncSchoolColours compare the two. Two
 * cases hold back an answer or a write so that a sign-out falls in the middle of a sync. The last
 * group makes the secure store fail and supplies a localStorage, which sends the same code down
 * its fallback path.
 */
import { clearAuth, logout } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeSecureStore, secureStore } from "@/testing/fakeSecureStore";
import { signInAs } from "@/testing/signIn";

import { fetchBranding, SCHOOL_COLOURS_KEY, savedColours, syncSchoolColours } from ".";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => server.uninstall());

/**
 * Gives the raw text rather than a parsed pair, so a change of key order or letter case shows up.
 */
const stored = () => fakeSecureStore.values.get(SCHOOL_COLOURS_KEY);
const save = (text: string) => fakeSecureStore.values.set(SCHOOL_COLOURS_KEY, text);
/**
 * Takes unknown and casts, because some cases need null or malformed colours that the data's type
 * would refuse.
 */
const schoolColours = (colours: unknown) => {
  server.ctx.data.school.colours = colours as typeof server.ctx.data.school.colours;
};
const brandingRequests = () => server.requests.filter((r) => r.path === "/me/branding");

/**
 * Key order matters here: writeSavedColours serialises primaryColor first, and the browser test
 * compares this text character by character.
 */
const DEMO_PAIR = '{"primaryColor":"#1A4030","accentColor":"#C9821A"}';

it("fetchBranding gives the school's colours", async () => {
  await signInAs("teacher");
  await expect(fetchBranding()).resolves.toEqual({
    primaryColor: "#1A4030",
    accentColor: "#C9821A",
  });
});

describe("syncSchoolColours", () => {
  it("sends nothing without a session", async () => {
    await expect(syncSchoolColours()).resolves.toBe(false);
    expect(server.requests).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it("saves the server's colours upper-cased, primary first, not yet darkened", async () => {
    await signInAs("parent");
    // The keys come accent first and in lower case, so the stored text shows that order and case
    // are set on this side.
    schoolColours({ accentColor: "#c9821a", primaryColor: "#ffffff" });
    await expect(syncSchoolColours()).resolves.toBe(true);
    expect(stored()).toBe('{"primaryColor":"#FFFFFF","accentColor":"#C9821A"}');
    expect(savedColours()).toEqual({ primaryColor: "#FFFFFF", accentColor: "#C9821A" });
  });

  it("leaves an unchanged pair in another letter case alone", async () => {
    await signInAs("parent");
    save(DEMO_PAIR);
    // Differs from DEMO_PAIR only in letter case, so the comparison finds the same colours and
    // nothing is written.
    schoolColours({ primaryColor: "#1a4030", accentColor: "#c9821A" });
    await expect(syncSchoolColours()).resolves.toBe(false);
    expect(stored()).toBe(DEMO_PAIR);
  });

  it.each([
    ["a five-digit accent", { primaryColor: "#1A4030", accentColor: "#C9821" }],
    ["no colours", null],
  ])("deletes a saved pair when the answer has %s", async (_name, colours) => {
    await signInAs("parent");
    save(DEMO_PAIR);
    schoolColours(colours);
    // An unusable answer counts as no pair. That differs from the saved one, so the deletion is a
    // change and gives true.
    await expect(syncSchoolColours()).resolves.toBe(true);
    expect(stored()).toBeUndefined();
  });

  it("gives false for an invalid answer when no pair was saved", async () => {
    await signInAs("parent");
    schoolColours({ primaryColor: "#1A4030", accentColor: "#C9821" });
    await expect(syncSchoolColours()).resolves.toBe(false);
    // The one request shows that false came from comparing none with none, not from an early
    // return for a missing session.
    expect(brandingRequests()).toHaveLength(1);
  });

  it.each([
    ["a server error", { status: 500 }],
    ["a broken body", { status: 200, broken: true }],
  ])("changes nothing after %s", async (_name, fault) => {
    await signInAs("parent");
    // This primary differs from the demo school's #1A4030, so a sync that wrote anything would
    // alter the stored text. A failed fetch must keep the pair, unlike an invalid answer, which
    // deletes it.
    save('{"primaryColor":"#14342C","accentColor":"#C9821A"}');
    server.controls.fault("/me/branding", { ...fault, afterSession: true });
    await expect(syncSchoolColours()).resolves.toBe(false);
    expect(stored()).toBe('{"primaryColor":"#14342C","accentColor":"#C9821A"}');
  });

  it("gives false when no store takes the pair", async () => {
    await signInAs("parent");
    fakeSecureStore.fail({ write: true });
    await expect(syncSchoolColours()).resolves.toBe(false);
  });

  it("does not save the old school's colours when it finishes after sign-out", async () => {
    await signInAs("parent");
    server.controls.delay("/me/branding", 30);
    const sync = syncSchoolColours();
    // Waits until the request has been recorded. Signing out sooner could end the sync at its
    // session check and never reach the late answer.
    while (brandingRequests().length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    await clearAuth();
    await expect(sync).resolves.toBe(false);
    expect(stored()).toBeUndefined();
  });

  it("leaves no pair when its write lands after the sign-out deleted the pair", async () => {
    await signInAs("parent");
    // The placeholder satisfies the compiler, which cannot see that the promise's executor assigns
    // release at once.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces it, so the held call can still do the real write once the gate
    // opens.
    const write = secureStore.setItem;
    const writing = jest
      .spyOn(secureStore, "setItem")
      .mockImplementationOnce(async (key, value) => {
        await gate;
        return write(key, value);
      });
    const sync = syncSchoolColours();
    // Once setItem is called, the sync has passed its first sign-out check. Only the check after
    // the write can then notice the logout and delete the pair again.
    while (writing.mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    await logout();
    release();
    await expect(sync).resolves.toBe(false);
    expect(stored()).toBeUndefined();
    writing.mockRestore();
  });
});

it("sign-out forgets the saved pair", async () => {
  await signInAs("parent");
  save(DEMO_PAIR);
  await logout();
  expect(stored()).toBeUndefined();
});

describe("in a browser, where every secure-store call fails", () => {
  const local = new Map<string, string>();
  beforeEach(() => {
    local.clear();
    // With all three kinds of call failing, reading, saving and deleting each have to fall back to
    // the storage below.
    fakeSecureStore.fail({ read: true, write: true, delete: true });
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => local.get(key) ?? null,
      setItem: (key: string, value: string) => void local.set(key, value),
      removeItem: (key: string) => void local.delete(key),
    };
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it("saves to the browser's storage, where the next start reads it", async () => {
    await signInAs("parent");
    await expect(syncSchoolColours()).resolves.toBe(true);
    expect(local.get(SCHOOL_COLOURS_KEY)).toBe(DEMO_PAIR);
    expect(savedColours()).toEqual({ primaryColor: "#1A4030", accentColor: "#C9821A" });
    // The second sync gives false only if readSavedColours also finds the pair in the browser's
    // storage.
    await expect(syncSchoolColours()).resolves.toBe(false);
  });

  it("forgets it there at sign-out", async () => {
    await signInAs("parent");
    local.set(SCHOOL_COLOURS_KEY, DEMO_PAIR);
    await logout();
    expect(local.has(SCHOOL_COLOURS_KEY)).toBe(false);
  });
});
