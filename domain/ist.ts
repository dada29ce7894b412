// India Standard Time is UTC+05:30 all year, so IST reckoning is the instant moved by a
// fixed offset and read in UTC: the answer is the same whatever zone the machine is in.

export const IST_OFFSET_MS = 19800000;

export type Instant = Date | number;

function istClock(at: Instant): Date {
  return new Date((typeof at === "number" ? at : at.getTime()) + IST_OFFSET_MS);
}

/** The IST calendar date of an instant as "YYYY-MM-DD"; throws a RangeError for an invalid instant. */
export function istDateKey(at: Instant): string {
  return istClock(at).toISOString().slice(0, 10);
}

/** The IST calendar month of an instant as "YYYY-MM"; throws a RangeError for an invalid instant. */
export function istMonthKey(at: Instant): string {
  return istClock(at).toISOString().slice(0, 7);
}

export function istMinutesOfDay(at: Instant): number {
  const clock = istClock(at);
  return clock.getUTCHours() * 60 + clock.getUTCMinutes();
}
