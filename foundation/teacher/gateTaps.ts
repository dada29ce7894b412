import type { RosterStudent } from "./types";

/** Marks from the day's gate taps for students not yet marked; a set mark is never replaced. */
export function marksFromGateTaps(
  roster: readonly RosterStudent[],
  marks: Readonly<Record<string, string>>,
): { marks: Record<string, string>; filled: number } {
  const next = { ...marks };
  let filled = 0;
  for (const student of roster) {
    if (!student.gateTap || next[student.enrollmentId]) continue;
    next[student.enrollmentId] = student.gateTap.late ? "late" : "present";
    filled++;
  }
  return { marks: next, filled };
}
