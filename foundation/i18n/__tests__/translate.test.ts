/*
 * Checks translation by English key, plural choice, the language state and the draw-time
 * translation of children, using the real Hindi tables and a fake store for the saved code. The
 * language and the return path live in module variables that outlast a test, so they are put back
 * after each one. The Hindi cases expect results straight after setLanguage, which needs the
 * loader that gives a map rather than a promise.
 */
import { fakeSecureStore } from "@/testing/fakeSecureStore";

import {
  getLanguage,
  isLanguage,
  LANGUAGE_KEY,
  languageLabel,
  restoreLanguage,
  setLanguage,
  subscribeLanguage,
  t,
  takeReturnTo,
  tn,
  translateChildren,
} from "..";

/**
 * setLanguage starts the save without awaiting it; a zero timer fires only after the promise
 * callbacks already queued, so the write has had its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  setLanguage("en");
  // Going to English is ignored when English is already wanted, and the path is then kept, so it
  // has to be taken separately.
  takeReturnTo();
  await settle();
});

describe("t", () => {
  // Without an entry the text itself is the template and is still filled. Values go in during one
  // replace pass: {a} becomes {b}, and that new {b} is left while the typed one becomes x.
  it.each([
    ["fills a known placeholder", "Hi {name},", { name: "Asha" }, "Hi Asha,"],
    ["leaves placeholders as typed without parameters", "Due {date}", undefined, "Due {date}"],
    ["leaves an unknown placeholder", "Due {date}", { name: "Asha" }, "Due {date}"],
    ["never fills a filled-in value again", "{a} and {b}", { a: "{b}", b: "x" }, "{b} and x"],
    ["prints numbers in plain decimal form", "{n} of {total}", { n: 2.5, total: 3 }, "2.5 of 3"],
    ["falls back to the key without an entry", "No such text {x}", { x: 1 }, "No such text 1"],
  ])("in English %s", (_name, text, params, expected) => {
    expect(t(text, params)).toBe(expected);
  });

  // Both tables hold "Due {date}"; HI is spread last, so its wording is the one found. The lookup
  // uses the text exactly as typed, which is why the leading blank and bullet match and three full
  // stops miss the ellipsis key.
  it.each([
    ["the merged wording, HI winning", "Due {date}", { date: "5 Mar" }, "5 Mar तक देय"],
    ["a greeting", "Hi {name},", { name: "Asha" }, "नमस्ते Asha,"],
    ["a key with a leading bullet", " • Late", undefined, " • देर से"],
    [
      "the English text without an entry",
      "Not in the dictionary",
      undefined,
      "Not in the dictionary",
    ],
    ["no inherited entry", "constructor", undefined, "constructor"],
    ["the ellipsis key", "Saving…", undefined, "सहेजा जा रहा है…"],
    ["no ellipsis entry for three full stops", "Saving...", undefined, "Saving..."],
  ])("in Hindi gives %s", (_name, text, params, expected) => {
    setLanguage("hi");
    expect(t(text, params)).toBe(expected);
  });
});

describe("tn", () => {
  it.each([
    ["exactly 1 takes the singular", 1, undefined, "1 student is not marked yet."],
    ["0 takes the plural", 0, undefined, "0 students are not marked yet."],
    ["2 takes the plural", 2, undefined, "2 students are not marked yet."],
    ["a fraction takes the plural", 1.5, undefined, "1.5 students are not marked yet."],
    ["-1 takes the plural", -1, undefined, "-1 students are not marked yet."],
    ["the caller's n wins", 1, { n: "one" }, "one student is not marked yet."],
  ])("%s", (_name, count, params, expected) => {
    // The count picks the form and params is spread after n, so a count of 1 with n set to "one"
    // keeps the singular but prints the word.
    expect(
      tn(count, "{n} student is not marked yet.", "{n} students are not marked yet.", params),
    ).toBe(expected);
  });

  it("translates both forms in Hindi", () => {
    setLanguage("hi");
    expect(tn(1, "{n} day", "{n} days")).toBe("1 दिन");
    expect(tn(2, "{n} day", "{n} days")).toBe("2 दिन");
    expect(tn(1, "{n} Receipt", "{n} Receipts")).toBe("1 रसीद");
    expect(tn(3, "{n} Receipt", "{n} Receipts")).toBe("3 रसीदें");
  });
});

describe("language state", () => {
  it.each([
    ["en", true],
    ["hi", true],
    ["fr", false],
    ["", false],
    [undefined, false],
    [1, false],
  ])("isLanguage(%p) is %p", (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });

  it("switches, saves the code and calls the listeners in order", async () => {
    const calls: string[] = [];
    // The code is set before the listeners run, so this one already reads hi.
    const removeFirst = subscribeLanguage(() => calls.push(`first:${getLanguage()}`));
    const removeSecond = subscribeLanguage(() => calls.push("second"));
    setLanguage("hi");
    await settle();
    expect(calls).toEqual(["first:hi", "second"]);
    expect(fakeSecureStore.values.get(LANGUAGE_KEY)).toBe("hi");
    removeFirst();
    removeSecond();
  });

  it.each([
    ["an unknown code", "fr"],
    ["the current language", "en"],
  ])("ignores %s: no listener, no write, return path kept", async (_name, code) => {
    // Leaving English first matters: asking for en while it is wanted would return early and store
    // no path. The second call then leaves en with "/parent" pending.
    setLanguage("hi", { returnTo: "/parent/fees" });
    setLanguage("en", { returnTo: "/parent" });
    const listener = jest.fn();
    const remove = subscribeLanguage(listener);
    fakeSecureStore.values.delete(LANGUAGE_KEY);
    setLanguage(code, { returnTo: "/elsewhere" });
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(fakeSecureStore.values.has(LANGUAGE_KEY)).toBe(false);
    expect(takeReturnTo()).toBe("/parent");
    remove();
  });

  it("remembers the return path once", () => {
    setLanguage("hi", { returnTo: "/parent/fees" });
    expect(takeReturnTo()).toBe("/parent/fees");
    expect(takeReturnTo()).toBeNull();
  });

  it("forgets an older return path on a change without one", () => {
    setLanguage("hi", { returnTo: "/parent/fees" });
    setLanguage("en");
    expect(takeReturnTo()).toBeNull();
  });

  it("restores the saved language without touching the return path or the store", async () => {
    setLanguage("hi", { returnTo: "/teacher" });
    setLanguage("en", { returnTo: "/teacher/marks" });
    // The save of en must finish first, or it could overwrite the hi placed in the store next.
    await settle();
    fakeSecureStore.values.set(LANGUAGE_KEY, "hi");
    const listener = jest.fn();
    const remove = subscribeLanguage(listener);
    await restoreLanguage();
    expect(getLanguage()).toBe("hi");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(takeReturnTo()).toBe("/teacher/marks");
    remove();
  });

  it.each([
    ["nothing saved", undefined],
    ["a value that is no language", "fr"],
    ["the current language", "en"],
  ])("restoring with %s changes nothing", async (_name, saved) => {
    if (saved !== undefined) fakeSecureStore.values.set(LANGUAGE_KEY, saved);
    const listener = jest.fn();
    const remove = subscribeLanguage(listener);
    await restoreLanguage();
    expect(getLanguage()).toBe("en");
    expect(listener).not.toHaveBeenCalled();
    remove();
  });

  it("names the languages", () => {
    expect(languageLabel("hi")).toBe("हिन्दी");
    expect(languageLabel()).toBe("English");
    setLanguage("hi");
    expect(languageLabel()).toBe("हिन्दी");
  });
});

describe("translateChildren", () => {
  it("gives the children back untouched in English", () => {
    const children = ["Today", 5];
    // Identity counts here: the props wrapper compares with === and makes new props only when the
    // children differ.
    expect(translateChildren(children)).toBe(children);
  });

  // The trimmed text is looked up and the blanks are put back: Today starts at index 2, so the
  // slices before 2 and from 7 surround the Hindi word. " • Late" is trimmed to "• Late", which is
  // no key.
  it.each([
    ["keeps the blanks around a translated text", "  Today  ", "  आज  "],
    ["leaves a text of blanks", "   ", "   "],
    ["leaves a number", 5, 5],
    ["leaves a text without an entry", "Fees of Aarav", "Fees of Aarav"],
    ["fills no placeholders", "Due {date}", "{date} तक देय"],
    ["cannot reach a key with a leading blank", " • Late", " • Late"],
    ["leaves nothing as nothing", null, null],
  ])("in Hindi %s", (_name, child, expected) => {
    setLanguage("hi");
    expect(translateChildren(child)).toBe(expected);
  });

  it("translates each piece of a list and leaves nested lists", () => {
    setLanguage("hi");
    // Today has an entry, so its staying English shows that only the top level is translated.
    const nested = ["Today"];
    expect(translateChildren(["Due ", "2025-03-05", 3, nested, false])).toEqual([
      "देय ",
      "2025-03-05",
      3,
      nested,
      false,
    ]);
  });
});
