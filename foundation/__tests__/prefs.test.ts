import { fakeSecureStore } from "@/testing/fakeSecureStore";

import { getPref, readPref, removePref, setPref } from "../prefs";

const local = new Map<string, string>();
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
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
    expect(await getPref("ferndesk_language")).toBe("hi");
  });

  it("prefers the secure store when both hold a value", async () => {
    local.set("k", "browser");
    await setPref("k", "secure");
    expect(await getPref("k")).toBe("secure");
    expect(local.get("k")).toBe("browser");
  });

  it("removes a key from both stores", async () => {
    local.set("k", "browser");
    await setPref("k", "secure");
    await removePref("k");
    expect(await getPref("k")).toBeNull();
  });

  it("tells a store that cannot be read from a missing value, on a phone", async () => {
    const storage = (globalThis as { localStorage?: unknown }).localStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
    try {
      await expect(readPref("k")).resolves.toBeNull();
      fakeSecureStore.fail({ read: true });
      await expect(readPref("k")).rejects.toThrow("secure store read failed");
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
});
