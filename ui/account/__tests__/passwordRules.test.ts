/*
 * Checks the plain functions behind the password form and the call button, with no rendering and
 * no server. The password table walks the boundaries of two different measures: the minimum counts
 * UTF-16 units, the maximum counts UTF-8 bytes. Rows that break several rules at once pin the
 * order in which the rules are tried.
 */
import { passwordProblem, utf8Bytes } from "../passwordProblem";
import { telLink } from "../telLink";

const astral = "😀"; // two UTF-16 units, four UTF-8 bytes
const devanagari = "क"; // one unit, three bytes

describe("the new-password rules", () => {
  // After the name, the columns are new password, confirmation, current password and expected
  // message. Six astral characters pass the minimum because 6 × 2 = 12 units, while nineteen fail
  // the maximum because 19 × 4 = 76 bytes, though they are only 38 units. Reordering the rules
  // would break the first and last rows.
  it.each([
    [
      "no current password, whatever the new one",
      "short",
      "other",
      "",
      "Enter your current password.",
    ],
    [
      "11 characters",
      "a".repeat(11),
      "a".repeat(11),
      "old-password",
      "Use at least 12 characters.",
    ],
    ["exactly 12 characters", "a".repeat(12), "a".repeat(12), "old-password", null],
    ["12 astral characters: 24 units, 48 bytes", astral.repeat(12), astral.repeat(12), "old", null],
    ["6 astral characters: 12 units", astral.repeat(6), astral.repeat(6), "old", null],
    ["72 ASCII characters", "a".repeat(72), "a".repeat(72), "old", null],
    [
      "73 ASCII characters",
      "a".repeat(73),
      "a".repeat(73),
      "old",
      "That password is too long (72 bytes at most).",
    ],
    [
      "19 astral characters: 76 bytes",
      astral.repeat(19),
      astral.repeat(19),
      "old",
      "That password is too long (72 bytes at most).",
    ],
    [
      "25 three-byte characters: 25 units, 75 bytes",
      devanagari.repeat(25),
      devanagari.repeat(25),
      "old",
      "That password is too long (72 bytes at most).",
    ],
    [
      "24 three-byte characters: 72 bytes",
      devanagari.repeat(24),
      devanagari.repeat(24),
      "old",
      null,
    ],
    [
      "the current password again",
      "same-password-1",
      "same-password-1",
      "same-password-1",
      "Choose a password you are not already using.",
    ],
    [
      "a confirmation that differs",
      "new-password-1",
      "new-password-2",
      "old",
      "The two new passwords don't match.",
    ],
    [
      "too short and unconfirmed: the length wins",
      "short",
      "",
      "old",
      "Use at least 12 characters.",
    ],
  ])("%s", (_name, next, confirm, current, expected) => {
    expect(passwordProblem(next, confirm, current)).toBe(expected);
  });

  // The last row is half of a surrogate pair. Its code point 0xD800 lies between 0x800 and
  // 0x10000, hence three bytes.
  it.each([
    ["", 0],
    ["abc", 3],
    ["é", 2],
    [devanagari, 3],
    [astral, 4],
    ["\ud800", 3],
  ])("counts %j as %i UTF-8 bytes", (text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
  });
});

describe("the dialler address", () => {
  // Spaces, brackets, hyphens and letters drop out, while a leading plus or zero stays. An empty
  // telephone gives a bare "tel:", so a caller has to check for a number first.
  it.each([
    ["+91 98100-00000", "tel:+919810000000"],
    ["(011) 2345 6789 ext. 12", "tel:0112345678912"],
    ["0120 4567890", "tel:01204567890"],
    ["", "tel:"],
  ])("dials %j as %j", (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
