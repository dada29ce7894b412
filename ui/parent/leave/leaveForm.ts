// The leave sheet's rules. The checks are on the texts' shape and order only: an
// impossible date of the right shape is the server's to refuse.
import { dayFromToday, isDateKey } from "@/ui/teacher/profile/leave";

export const REASON_MAX = 500;

/** The phone's own calendar day `n` days from today, as "YYYY-MM-DD". */
export const addDays = (n: number, now: Date = new Date()) => dayFromToday(n, now);

/** The English message of the first check a leave application fails, or "". */
export function applicationProblem(fromDate: string, toDate: string, reason: string): string {
  if (!isDateKey(fromDate) || !isDateKey(toDate)) return "Enter dates as YYYY-MM-DD.";
  if (toDate < fromDate) return "The end date is before the start date.";
  if (reason.trim().length < 3) return "Write the reason.";
  return "";
}
