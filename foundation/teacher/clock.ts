// The teacher screens reckon today and now on the phone's own calendar and clock.
const two = (n: number) => String(n).padStart(2, "0");

export function localDateKey(at: Date = new Date()): string {
  return `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

export function nowHHMM(at: Date = new Date()): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Minutes from now's hour and minute to an "HH:MM" time; negative once it has passed. */
export function minutesUntil(time: string, now: Date = new Date()): number {
  const [hours, minutes] = time.split(":").map(Number);
  return (hours ?? NaN) * 60 + (minutes ?? NaN) - (now.getHours() * 60 + now.getMinutes());
}
