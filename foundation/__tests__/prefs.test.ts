/*
 * Tests a preference store that looks in the secure store first and falls back on the browser's
 * localStorage, through awaited reads and an immediate one. A Map backs the browser storage, and
 * the fake secure store can be told to fail its reads, writes or deletes. Deleting localStorage
 * puts a test in the position of a phone, where the secure store is the only one.
 */
import { fakeSecureStore } from "@/testing/fakeSecureStore";

import { getPref, readPref, readPrefNow, removePref, setPref } from "../prefs";

const local = new Map<string, string>();
// Each test starts with a browser storage; some take it away.
beforeEach(() => {
  // Installed anew before each test, because a test may delete it without putting it back.
  (globalThis as { localStorage?: unknown }).localStorage = {
    // A Map gives undefined for an absent key where browser storage gives null.
    getItem: (key: string) => local.get(key) ?? null,
    setItem: (key: string, value: string) => void local.set(key, value),
    removeItem: (key: string) => void local.delete(key),
  };
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});
beforeEach(() => local.clear());

describe("preference store", () => {
  it("finds a value written while the secure store failed", async () => {
    fakeSecureStore.fail({ write: true });
    await setPref("ferndesk_language", "hi");
    fakeSecureStore.fail({ write: false });
    // The failed write went to the browser storage, and the read falls back there because the
    // secure store holds nothing.
    expect(await getPref("ferndesk_language")).toBe("hi");
  });

  it("prefers the secure store when both hold a value", async () => {
    local.set("k", "browser");
    await setPref("k", "secure");
    expect(await getPref("k")).toBe("secure");
    // A successful secure write leaves the older browser copy in place; the read order alone hides
    // it.
    expect(local.get("k")).toBe("browser");
  });

  it("removes a key from both stores", async () => {
    local.set("k", "browser");
    await setPref("k", "secure");
    await removePref("k");
    // Had only the secure copy been removed, this read would fall back and give "browser".
    expect(await getPref("k")).toBeNull();
  });

  it("tells a store that cannot be read from a missing value, on a phone", async () => {
    const storage = (globalThis as { localStorage?: unknown }).localStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
    try {
      await expect(readPref("k")).resolves.toBeNull();
      fakeSecureStore.fail({ read: true });
      await expect(readPref("k")).rejects.toThrow("secure store read failed");
      // Same failure, different contract: readPref rejects so the caller can tell, while getPref
      // turns it into null.
      expect(await getPref("k")).toBeNull();
    } finally {
      (globalThis as { localStorage?: unknown }).localStorage = storage;
    }
  });

  it("reads the browser storage where the secure store cannot be read", async () => {
    local.set("k", "browser");
    fakeSecureStore.fail({ read: true });
    await expect(readPref("k")).resolves.toBe("browser");
  });

  it("never fails: a read and a delete that fail everywhere give none", async () => {
    fakeSecureStore.fail({ read: true, write: true, delete: true });
    delete (globalThis as { localStorage?: unknown }).localStorage;
    await expect(setPref("k", "v")).resolves.toBeUndefined();
    await expect(removePref("k")).resolves.toBeUndefined();
    expect(await getPref("never-set")).toBeNull();
  });

  describe("read at once, as the start needs it", () => {
    // Suits synchronous reads only: the storage is back as soon as read returns, so later steps of
    // an async read would find it again.
    const withoutBrowserStorage = (read: () => unknown) => {
      const storage = (globalThis as { localStorage?: unknown }).localStorage;
      delete (globalThis as { localStorage?: unknown }).localStorage;
      try {
        return read();
      } finally {
        (globalThis as { localStorage?: unknown }).localStorage = storage;
      }
    };

    it.each([
      ["the secure store's value first", { secure: "hi", browser: "en" }, false, "hi"],
      ["the browser's value when the secure store holds none", { browser: "hi" }, false, "hi"],
      ["the browser's value when the secure store fails", { browser: "hi" }, true, "hi"],
      ["none when neither holds one", {}, false, null],
    ])("gives %s", (_case, held: { secure?: string; browser?: string }, failing, expected) => {
      // Filled directly rather than through setPref, so that each case decides which store holds
      // the value.
      if (held.secure) fakeSecureStore.values.set("k", held.secure);
      if (held.browser) local.set("k", held.browser);
      fakeSecureStore.fail({ read: failing });
      expect(readPrefNow("k")).toBe(expected);
    });

    it("tells a phone whose secure store fails from one that holds nothing", () => {
      expect(withoutBrowserStorage(() => readPrefNow("k"))).toBeNull();
      fakeSecureStore.fail({ read: true });
      // Undefined means the store could not be read; null means it was read and holds nothing.
      expect(withoutBrowserStorage(() => readPrefNow("k"))).toBeUndefined();
    });
  });
});
