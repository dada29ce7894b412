/*
 * Checks the clock text of a gate tap and the line that joins the in and out taps. Times are given
 * as instants and expected on the India clock, whatever zone the tests run in. The words come from
 * the current language or from a translator passed in.
 */
import { setLanguage } from "@/foundation/i18n";

import { inOutText, tapTime } from "../tapTime";

describe("tapTime", () => {
  // 18:30 UTC plus 5:30 is midnight, shown as 12:00 am and not 0:00. The offset case is already
  // India time, so 7:00 stays 7:00. Unreadable text gives null, not an invalid time.
  it.each([
    { name: "morning", at: "2024-06-15T03:05:00.000Z", time: "8:35 am" },
    { name: "midnight in India", at: "2024-06-15T18:30:00.000Z", time: "12:00 am" },
    { name: "noon in India", at: "2024-06-15T06:30:00.000Z", time: "12:00 pm" },
    { name: "afternoon", at: "2024-06-15T09:45:00.000Z", time: "3:15 pm" },
    { name: "just before midnight", at: "2024-06-15T18:29:00.000Z", time: "11:59 pm" },
    { name: "an offset instant", at: "2024-06-15T07:00:00+05:30", time: "7:00 am" },
    { name: "unparsable text", at: "quarter past eight", time: null },
    { name: "the empty text", at: "", time: null },
    { name: "no instant", at: null, time: null },
  ])("$name", ({ at, time }) => {
    expect(tapTime(at)).toBe(time);
  });
});

describe("inOutText", () => {
  const inAt = "2024-06-15T03:05:00.000Z";
  const outAt = "2024-06-15T09:45:00.000Z";

  // An unreadable tap is left out like a missing one, with no stray separator. With neither tap
  // the result is null, not an empty text.
  it.each([
    { name: "both taps", record: { inAt, outAt }, text: "In 8:35 am · Out 3:15 pm" },
    { name: "only out", record: { inAt: null, outAt }, text: "Out 3:15 pm" },
    { name: "an unreadable in tap", record: { inAt: "x", outAt }, text: "Out 3:15 pm" },
    { name: "only in", record: { inAt }, text: "In 8:35 am" },
    { name: "no taps", record: {}, text: null },
    { name: "no record", record: null, text: null },
  ])("$name", ({ record, text }) => {
    expect(inOutText(record)).toBe(text);
  });

  it("gives the words in the current language, not the times", () => {
    // The language is shared state, so it is set back in `finally`; otherwise the later tests
    // would run in Hindi.
    setLanguage("hi");
    try {
      expect(inOutText({ inAt, outAt })).toBe("प्रवेश 8:35 am · निकास 3:15 pm");
    } finally {
      setLanguage("en");
    }
  });

  it("translates the words, not the times", () => {
    const words: Record<string, string> = { In: "प्रवेश", Out: "निकास" };
    // The language is English here, so the Hindi words can come from the passed function alone.
    expect(inOutText({ inAt, outAt }, (word) => words[word] ?? word)).toBe(
      "प्रवेश 8:35 am · निकास 3:15 pm",
    );
  });
});
