// Where the Hindi dictionary arrives later than it is asked for (the web build fetches it).
type Entries = ReadonlyMap<string, string>;

let arrive: (entries: Entries) => void;
let fail: (error: Error) => void;
// The promise stays open until a test calls arrive or fail, so each test picks the moment the load
// ends. Every call of loadHindi replaces both functions, which therefore belong to the latest
// load.
jest.mock("../loadHindi", () => ({
  loadHindi: jest.fn(
    () =>
      new Promise<Entries>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  ),
}));

type I18n = typeof import("..");
type Prefs = typeof import("../../prefs");
let i18n: I18n;
let prefs: Prefs;
let changes: string[];

// Each test gets fresh module instances, so a language or a pending load does not carry over. Both
// modules are required inside one isolated registry, so that i18n and the test share the same
// prefs instance.
beforeEach(() => {
  jest.isolateModules(() => {
    i18n = require("..") as I18n;
    prefs = require("../../prefs") as Prefs;
  });
  changes = [];
  i18n.subscribeLanguage(() => changes.push(i18n.getLanguage()));
});

/**
 * A timer fires after the promise callbacks already queued, so the work that follows arrive or
 * fail is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a language whose dictionary is still on its way", () => {
  it("is shown only once its dictionary is there, translated from the first draw", async () => {
    i18n.setLanguage("hi");
    expect(i18n.getLanguage()).toBe("en");
    expect(changes).toEqual([]);
    arrive(new Map([["Home", "होम"]]));
    await settle();
    expect(changes).toEqual(["hi"]);
    expect(i18n.t("Home")).toBe("होम");
  });

  it("gives way to a change made before it arrives", async () => {
    i18n.setLanguage("hi");
    // The load for Hindi is still open here, and its late arrival must neither switch the language
    // nor notify subscribers.
    i18n.setLanguage("en");
    arrive(new Map([["Home", "होम"]]));
    await settle();
    expect(i18n.getLanguage()).toBe("en");
    expect(changes).toEqual([]);
  });

  it("holds the restored language until its dictionary is there", async () => {
    await prefs.setPref(i18n.LANGUAGE_KEY, "hi");
    let restored = false;
    const restoring = i18n.restoreLanguage().then(() => (restored = true));
    await settle();
    expect(restored).toBe(false);
    arrive(new Map());
    await restoring;
    expect(i18n.getLanguage()).toBe("hi");
  });

  it("read at once, is not shown until its dictionary is there, and the restore waits for it", async () => {
    await prefs.setPref(i18n.LANGUAGE_KEY, "hi");
    // False tells the caller that the language is not in place yet, so restoreLanguage must still
    // wait for the load.
    expect(i18n.restoreLanguageNow()).toBe(false);
    expect(i18n.getLanguage()).toBe("en");
    let restored = false;
    const restoring = i18n.restoreLanguage().then(() => (restored = true));
    await settle();
    expect(restored).toBe(false);
    arrive(new Map([["Home", "होम"]]));
    await restoring;
    expect(changes).toEqual(["hi"]);
  });

  it("when it cannot be fetched, switches all the same with the texts in English", async () => {
    i18n.setLanguage("hi");
    fail(new Error("offline"));
    await settle();
    expect(i18n.getLanguage()).toBe("hi");
    expect(i18n.t("Home")).toBe("Home");
  });
});
