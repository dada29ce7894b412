// The student lists of the teacher's sections, per section and day.
import { useEffect, useState } from "react";

import { api } from "../api";
import { localDateKey } from "./clock";
import type { RosterStudent } from "./types";

let cache = new Map<string, RosterStudent[]>();
// Bumped when the cache is emptied (refresh, sign-out): answers of requests begun
// before it are not stored.
let cacheEpoch = 0;
/** Per key, the request whose answer may be stored: only the newest one. */
const newest = new Map<string, number>();
let requestCount = 0;

export function clearRosters() {
  cache = new Map();
  newest.clear();
  cacheEpoch++;
}

export async function fetchRoster(
  classSectionId: string,
  date: string = localDateKey(),
  force = false,
): Promise<RosterStudent[]> {
  // Built from both texts whole, so no id holding a separator can meet another's key.
  const key = JSON.stringify([classSectionId, date]);
  const cached = cache.get(key);
  if (cached && !force) return cached;

  const epoch = cacheEpoch;
  const request = ++requestCount;
  newest.set(key, request);
  const answer = await api<{ students?: unknown } | null>(
    `/mobile/teacher/roster?classSectionId=${encodeURIComponent(classSectionId)}` +
      `&date=${encodeURIComponent(date)}`,
  );
  // A student without an enrollment id cannot be marked or told apart, so is left out.
  const students = (Array.isArray(answer?.students) ? answer.students : []).filter(
    (student: Partial<RosterStudent> | null): student is RosterStudent =>
      typeof student?.enrollmentId === "string" && student.enrollmentId !== "",
  );
  if (epoch === cacheEpoch && newest.get(key) === request) {
    cache.set(key, students);
    newest.delete(key);
  }
  return students;
}

/** Today's rosters of the sections that have arrived, by section id; a failed one is left out. */
export function useRosters(
  classSectionIds: readonly string[],
  refreshKey = 0,
): Record<string, RosterStudent[]> {
  const [rosters, setRosters] = useState<Record<string, RosterStudent[]>>({});
  const idsKey = classSectionIds.join(",");

  useEffect(() => {
    // A run that newer ids, a newer counter or a closed screen replaced is dropped.
    let wanted = true;
    const ids = idsKey ? idsKey.split(",") : [];
    const date = localDateKey();
    // Each roster shows as it arrives, so one slow section does not hold the others;
    // the previous map stays until this run brings its first answer.
    const arrived: Record<string, RosterStudent[]> = {};
    // In the order of the ids, whatever order the answers came in.
    const show = () =>
      setRosters(
        Object.fromEntries(ids.filter((id) => id in arrived).map((id) => [id, arrived[id]!])),
      );
    const runs = ids.map((id) =>
      fetchRoster(id, date, refreshKey > 0).then((students) => {
        arrived[id] = students;
        if (wanted) show();
      }),
    );
    void Promise.allSettled(runs).then(() => {
      if (wanted) show();
    });
    return () => {
      wanted = false;
    };
  }, [idsKey, refreshKey]);

  return rosters;
}
