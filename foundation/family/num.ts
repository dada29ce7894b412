// Only a decimal number written whole counts: "5." and ".5" are numbers, while "1.2.3", "12abc",
// "0x10" and "1e3" are not, so a slip of the keyboard never passes as a mark or an amount.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A form or JSON value as a number: null when missing or empty, NaN when it is no number. */
export function num(value: unknown): number | null {
  if (value == null || value === "") return null;
  if (typeof value === "number") return value;
  if (typeof value !== "string") return NaN;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : NaN;
}
