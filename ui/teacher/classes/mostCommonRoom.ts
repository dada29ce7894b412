import type { TimetablePeriod } from "@/foundation/teacher";

/** The room most periods are in; a tie goes to the room met first. Null when none has one. */
export function mostCommonRoom(periods: readonly Pick<TimetablePeriod, "room">[]): string | null {
  // A Map keeps the order in which rooms were first met.
  const counts = new Map<string, number>();
  for (const { room } of periods) if (room) counts.set(room, (counts.get(room) ?? 0) + 1);
  let best: string | null = null;
  for (const [room, count] of counts) if (best === null || count > counts.get(best)!) best = room;
  return best;
}
