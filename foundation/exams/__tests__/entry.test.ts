/*
 * Checks the way a mark travels between a saved record, the text boxes and the record to send.
 * entryFromSaved turns a saved mark into box texts, entryMatchesSaved compares typed texts with
 * those same box texts, evaluateEntry judges what was typed, and entryRecord turns it into
 * numbers. A paper with part maxima takes one branch and a paper without them the other, so the
 * fixtures cover both. Problem texts are translated while they are built, so the English
 * expectations depend on the language set in i18n.
 */
import { setLanguage } from "@/foundation/i18n";

import { entryFromSaved, entryMatchesSaved, entryRecord, evaluateEntry } from "../entry";
import type { ExamSchedule } from "../records";

/**
 * No part maximum is set, so paperPartRows gives no rows and the single "total" key is used.
 */
const total: ExamSchedule = { id: "s1", maxMarks: 100 };
/**
 * Two maxima above 0 give a theory and a practical row; with no internal row, typed or saved
 * internal marks must be ignored.
 */
const parted: ExamSchedule = { id: "s2", theoryMaxMarks: 80, practicalMaxMarks: 20 };
/**
 * One maximum is a text with a decimal, so it has to be read as a number before it can limit or be
 * printed.
 */
const allParts: ExamSchedule = {
  id: "s3",
  theoryMaxMarks: "37.5",
  practicalMaxMarks: 20,
  internalMaxMarks: 10,
};

describe("entryFromSaved", () => {
  // A box text is the number printed again, so "45.50" shows as 45.5 and "62.0" as 62. A missing
  // mark shows as an empty text, not as 0. In the parts row the saved internal 9 and marksObtained
  // 80 have no box on this paper and are dropped.
  it.each([
    { name: "a total", paper: total, saved: { marksObtained: 40 }, typed: { total: "40" } },
    {
      name: "a text total",
      paper: total,
      saved: { marksObtained: "45.50" },
      typed: { total: "45.5" },
    },
    { name: "an absent total", paper: total, saved: { marksObtained: null }, typed: { total: "" } },
    { name: "no saved mark", paper: total, saved: null, typed: { total: "" } },
    {
      name: "the paper's parts only",
      paper: parted,
      saved: { theoryMarks: "62.0", practicalMarks: 18, internalMarks: 9, marksObtained: 80 },
      typed: { theory: "62", practical: "18" },
    },
    {
      name: "parts not saved",
      paper: parted,
      saved: undefined,
      typed: { theory: "", practical: "" },
    },
  ])("$name", ({ paper, saved, typed }) => {
    // toEqual also fails on an extra key that holds a value, which is how a mark that should be
    // dropped would show up.
    expect(entryFromSaved(paper, saved)).toEqual(typed);
  });
});

describe("entryMatchesSaved", () => {
  // Texts match when equal after trimming, or when both are non-empty and read as the same number:
  // "40.0" and "40" differ as texts but both give 40. An empty side is not compared as a number,
  // so a typed "0" differs from no saved mark. "40.0.0" must not match 40, so reading just its
  // leading digits would break that row.
  it.each([
    {
      name: "40.0 against 40",
      paper: total,
      typed: { total: "40.0" },
      saved: { marksObtained: 40 },
      same: true,
    },
    {
      name: "blanks around",
      paper: total,
      typed: { total: " 40 " },
      saved: { marksObtained: "40" },
      same: true,
    },
    {
      name: "empty against 40",
      paper: total,
      typed: { total: "" },
      saved: { marksObtained: 40 },
      same: false,
    },
    {
      name: "41 against 40",
      paper: total,
      typed: { total: "41" },
      saved: { marksObtained: 40 },
      same: false,
    },
    { name: "nothing typed, nothing saved", paper: total, typed: null, saved: null, same: true },
    { name: "typed, nothing saved", paper: total, typed: { total: "0" }, saved: null, same: false },
    {
      name: "a slip against its number",
      paper: total,
      typed: { total: "40.0.0" },
      saved: { marksObtained: 40 },
      same: false,
    },
    {
      name: "keys the paper lacks are ignored",
      paper: parted,
      typed: { theory: "60", practical: "15", total: "99" },
      saved: { theoryMarks: 60, practicalMarks: 15 },
      same: true,
    },
    {
      name: "one changed part",
      paper: parted,
      typed: { theory: "60", practical: "16" },
      saved: { theoryMarks: 60, practicalMarks: 15 },
      same: false,
    },
    {
      name: "a missing key counts as empty",
      paper: parted,
      typed: { theory: "60" },
      saved: { theoryMarks: 60, practicalMarks: null },
      same: true,
    },
  ])("$name", ({ paper, typed, saved, same }) => {
    // The keys compared come from the paper's own boxes, so a stray total of 99 is not looked at
    // and a missing practical key reads as empty.
    expect(entryMatchesSaved(paper, typed, saved)).toBe(same);
  });
});

describe("evaluateEntry", () => {
  // Blanks are trimmed before the empty check, so two spaces are empty rather than invalid. Both
  // ends of the range are allowed. A paper without a maximum gets the limit 0, which lets "0"
  // through and refuses "1". A single total is returned as typed, so 45.555 keeps its third
  // decimal; rounding belongs to the sum of parts.
  it.each([
    {
      name: "an empty total",
      paper: total,
      typed: { total: "  " },
      result: { state: "empty", total: null },
    },
    { name: "no entry", paper: total, typed: undefined, result: { state: "empty", total: null } },
    {
      name: "a total, not rounded",
      paper: total,
      typed: { total: "45.555" },
      result: { state: "ok", total: 45.555 },
    },
    {
      name: "the maximum",
      paper: total,
      typed: { total: "100" },
      result: { state: "ok", total: 100 },
    },
    { name: "zero", paper: total, typed: { total: "0" }, result: { state: "ok", total: 0 } },
    {
      name: "a trailing point",
      paper: total,
      typed: { total: "5." },
      result: { state: "ok", total: 5 },
    },
    {
      name: "a leading point",
      paper: total,
      typed: { total: ".5" },
      result: { state: "ok", total: 0.5 },
    },
    {
      name: "above the maximum",
      paper: total,
      typed: { total: "100.5" },
      result: { state: "invalid", total: null, problem: "Marks must be between 0 and 100." },
    },
    {
      name: "two points",
      paper: total,
      typed: { total: "1.2.3" },
      result: { state: "invalid", total: null, problem: "Marks must be between 0 and 100." },
    },
    {
      name: "trailing letters",
      paper: total,
      typed: { total: "12abc" },
      result: { state: "invalid", total: null, problem: "Marks must be between 0 and 100." },
    },
    {
      name: "a negative total",
      paper: total,
      typed: { total: "-1" },
      result: { state: "invalid", total: null, problem: "Marks must be between 0 and 100." },
    },
    {
      name: "any total above 0 without a maximum",
      paper: { id: "s" },
      typed: { total: "1" },
      result: { state: "invalid", total: null, problem: "Marks must be between 0 and 0." },
    },
    {
      name: "0 without a maximum",
      paper: { id: "s" },
      typed: { total: "0" },
      result: { state: "ok", total: 0 },
    },
    {
      name: "a text maximum",
      paper: { id: "s", maxMarks: "12.5" },
      typed: { total: "13" },
      result: { state: "invalid", total: null, problem: "Marks must be between 0 and 12.5." },
    },
  ])("one total: $name", ({ paper, typed, result }) => {
    expect(evaluateEntry(paper, typed)).toEqual(result);
  });

  // All parts blank is empty, but one blank part among filled ones is invalid. Parts are checked
  // in table order and the first failure ends the loop, so a blank theory is reported before a
  // practical 99 over 20. For rounding, 2.3 + 0.005 is brought back to 2.305 at 15 digits, its
  // point is shifted to 230.5, and that rounds to 231, giving 2.31. Multiplying 1.005 by 100
  // directly would fall just under 100.5 and lose the half.
  it.each([
    {
      name: "every part empty",
      typed: { theory: "", practical: " " },
      result: { state: "empty", total: null },
    },
    {
      name: "the sum rounded half up to two decimals",
      typed: { theory: "45.555", practical: "20" },
      result: { state: "ok", total: 65.56 },
    },
    {
      name: "a half that binary would round down",
      typed: { theory: "1.005", practical: "0" },
      result: { state: "ok", total: 1.01 },
    },
    {
      name: "a half that the binary sum hides",
      typed: { theory: "2.3", practical: "0.005" },
      result: { state: "ok", total: 2.31 },
    },
    {
      name: "a part left empty",
      typed: { theory: "45" },
      result: { state: "invalid", total: null, problem: "Enter practical marks too." },
    },
    {
      name: "a part above its maximum",
      typed: { theory: "81", practical: "10" },
      result: { state: "invalid", total: null, problem: "Theory must be between 0 and 80." },
    },
    {
      name: "a part that is no number",
      typed: { theory: "40", practical: "1.2.3" },
      result: { state: "invalid", total: null, problem: "Practical must be between 0 and 20." },
    },
    {
      name: "the first failure in table order",
      typed: { theory: "", practical: "99" },
      result: { state: "invalid", total: null, problem: "Enter theory marks too." },
    },
  ])("parts: $name", ({ typed, result }) => {
    expect(evaluateEntry(parted, typed)).toEqual(result);
  });

  it("prints a decimal maximum as it is", () => {
    // 38 is over 37.5 while the other two parts are in range, so theory is the sole cause; a limit
    // rounded to 38 would let it through.
    expect(evaluateEntry(allParts, { theory: "38", practical: "1", internal: "1" })).toEqual({
      state: "invalid",
      total: null,
      problem: "Theory must be between 0 and 37.5.",
    });
  });

  it("gives its problems in the app's language", () => {
    // evaluateEntry takes no language argument, so the shared setting has to change before it is
    // called.
    setLanguage("hi");
    try {
      // The part's name is translated first and then placed into the translated sentence; lowering
      // the case leaves Devanagari as it is.
      expect(evaluateEntry(parted, { theory: "45" }).problem).toBe("प्रायोगिक अंक भी दर्ज करें।");
      expect(evaluateEntry(parted, { theory: "81", practical: "1" }).problem).toBe(
        "सैद्धांतिक अंक 0 से 80 के बीच होने चाहिए।",
      );
      // A single total has its own sentence without a part name, so it needs its own check.
      expect(evaluateEntry(total, { total: "101" }).problem).toBe(
        "अंक 0 से 100 के बीच होने चाहिए।",
      );
    } finally {
      // Runs even when an expectation above throws; otherwise cases that run later would get Hindi
      // problems.
      setLanguage("en");
    }
  });

  it("adds three parts", () => {
    // Theory and practical sit exactly on their maxima, which are allowed: 37.5 + 20 + 9.25 =
    // 66.75.
    expect(evaluateEntry(allParts, { theory: "37.5", practical: "20", internal: "9.25" })).toEqual({
      state: "ok",
      total: 66.75,
    });
  });
});

describe("entryRecord", () => {
  // The schedule id comes from the argument, not the paper: the parted paper is s2, yet its record
  // says s1. Its typed internal 9 and total 1 are left out, and no marksObtained is set.
  it.each([
    {
      name: "one total",
      paper: total,
      typed: { total: " 45.5 " },
      record: { scheduleId: "s1", enrollmentId: "e1", marksObtained: 45.5 },
    },
    {
      name: "the paper's parts only",
      paper: parted,
      typed: { theory: "60", practical: "15.5", internal: "9", total: "1" },
      record: { scheduleId: "s1", enrollmentId: "e1", theoryMarks: 60, practicalMarks: 15.5 },
    },
  ])("$name", ({ paper, typed, record }) => {
    // entryRecord does not judge the texts, and one for which num gives null would go out as 0, so
    // callers need an ok from evaluateEntry first.
    expect(entryRecord(paper, "s1", "e1", typed)).toEqual(record);
  });
});
