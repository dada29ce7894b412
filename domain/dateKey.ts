const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Milliseconds of midnight UTC of a "YYYY-MM-DD" key, or NaN when it names no calendar day. */
export function dateKeyToUtcMs(key: string): number {
  const match = DATE_KEY.exec(key);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  // Date.UTC rolls 2026-02-30 over into March; such a key is no day at all.
  return back.getUTCFullYear() === year && back.getUTCMonth() === month - 1 ? ms : NaN;
}
