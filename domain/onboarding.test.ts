/*
 * Guards the onboarding lists against accidental edits by fixing their order, their lengths and
 * the steps that are optional, and tries the two code patterns on near misses.
 */
import {
  INDIAN_STATES,
  ONBOARDING_CLASS_PRESETS,
  ONBOARDING_REQUIRED_TO_GO_LIVE,
  ONBOARDING_STEP_KEYS,
  ONBOARDING_STEPS,
  ONBOARDING_SUBJECT_PRESETS,
  PINCODE_PATTERN,
  UDISE_PATTERN,
} from "./onboarding";

describe("onboarding presets", () => {
  // Object.keys follows the order of writing, so this fails if the step table and the key list
  // drift apart.
  it("keys the steps in order, with only fees and website optional", () => {
    expect(Object.keys(ONBOARDING_STEPS)).toEqual([...ONBOARDING_STEP_KEYS]);
    expect(ONBOARDING_STEP_KEYS.filter((k) => ONBOARDING_STEPS[k].optional)).toEqual([
      "fees",
      "website",
    ]);
    // A step required for going live must not be marked optional.
    for (const step of ONBOARDING_REQUIRED_TO_GO_LIVE)
      expect(ONBOARDING_STEPS[step].optional).toBe(false);
  });

  it("lists 36 states and union territories in alphabetical order", () => {
    expect(INDIAN_STATES).toHaveLength(36);
    // Sorts a copy, since sort works in place.
    expect([...INDIAN_STATES].sort()).toEqual([...INDIAN_STATES]);
  });

  it("offers 16 classes from Pre-Nursery to Class 12 and 17 subjects", () => {
    expect(ONBOARDING_CLASS_PRESETS).toHaveLength(16);
    // Covers the seam where the written names end and the numbered classes begin.
    expect(ONBOARDING_CLASS_PRESETS.slice(3, 6)).toEqual(["UKG", "Class 1", "Class 2"]);
    expect(ONBOARDING_CLASS_PRESETS.at(-1)).toBe("Class 12");
    expect(ONBOARDING_SUBJECT_PRESETS).toHaveLength(17);
  });
});

describe("code patterns", () => {
  // Without the m flag, $ does not match before a final newline, and \d takes ASCII digits only,
  // so Devanagari digits fail.
  it.each([
    ["six digits", "110001", true],
    ["five digits", "11000", false],
    ["seven digits", "1100011", false],
    ["a blank inside", "110 001", false],
    ["a trailing newline", "110001\n", false],
    ["other digits", "११०००१", false],
  ])("PIN code of %s", (_name, code, expected) => {
    expect(PINCODE_PATTERN.test(code)).toBe(expected);
  });

  // The leading zero is significant, so the code is kept as text.
  it.each([
    ["eleven digits", "09060100101", true],
    ["ten digits", "0906010010", false],
    ["twelve digits", "090601001011", false],
    ["a letter", "0906010010A", false],
  ])("UDISE code of %s", (_name, code, expected) => {
    expect(UDISE_PATTERN.test(code)).toBe(expected);
  });
});
