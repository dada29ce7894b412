/*
 * Checks how loose input is read as a number, with null for nothing given and NaN for something
 * given that is no number.
 */
import { num } from "../num";

describe("num", () => {
  // Plain Number() would read blanks as 0, "0x10" as 16 and "1e3" as 1000; here they must be NaN.
  // Callers such as markOf test for both null and NaN.
  it.each([
    { name: "the empty text", value: "", result: null },
    { name: "null", value: null, result: null },
    { name: "a missing value", value: undefined, result: null },
    { name: "a number", value: 42.5, result: 42.5 },
    { name: "zero", value: 0, result: 0 },
    { name: "a number text", value: "45.50", result: 45.5 },
    { name: "a text with blanks around", value: " 12 ", result: 12 },
    { name: "a trailing point", value: "5.", result: 5 },
    { name: "a leading point", value: ".5", result: 0.5 },
    { name: "a negative text", value: "-3", result: -3 },
    { name: "two points", value: "1.2.3", result: NaN },
    { name: "trailing letters", value: "12abc", result: NaN },
    { name: "a lone point", value: ".", result: NaN },
    { name: "only blanks", value: "   ", result: NaN },
    { name: "hexadecimal", value: "0x10", result: NaN },
    { name: "an exponent", value: "1e3", result: NaN },
    { name: "Infinity as text", value: "Infinity", result: NaN },
    { name: "an object", value: {}, result: NaN },
  ])("$name", ({ value, result }) => {
    // toBe compares with Object.is, so NaN equals NaN here and null stays distinct from it.
    expect(num(value)).toBe(result);
  });
});
