// What the phone checks of a new password before it is sent; the server may refuse more.
const MIN_UNITS = 12;
const MAX_BYTES = 72;

/** The length of a text in UTF-8, as the server's password hash counts it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    // A lone surrogate is sent as U+FFFD, three bytes.
    bytes += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The first rule the new password breaks, or null. */
export function passwordProblem(next: string, confirm: string, current: string): string | null {
  if (!current) return "Enter your current password.";
  if (next.length < MIN_UNITS) return "Use at least 12 characters.";
  if (utf8Bytes(next) > MAX_BYTES) return "That password is too long (72 bytes at most).";
  if (next === current) return "Choose a password you are not already using.";
  if (next !== confirm) return "The two new passwords don't match.";
  return null;
}
