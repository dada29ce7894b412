import { useEffect, useMemo, useSyncExternalStore } from "react";

import { paths, useApi } from "@/foundation/cache";
import { useParentChildren } from "@/foundation/children";

import { getPicked, setPicked, subscribe, type AcademicSession } from "./pickedSession";

const isSession = (value: unknown): value is AcademicSession =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as { id?: unknown }).id === "string" &&
  typeof (value as { name?: unknown }).name === "string";

/** The active child's school years, the past one picked for it, and how to pick. */
export function useParentSession() {
  const { active } = useParentChildren();
  const studentId = active?.student.id;
  const { data } = useApi<unknown>(studentId ? paths.sessions(studentId) : null);
  const picked = useSyncExternalStore(subscribe, getPicked);

  const sessions = useMemo(
    () => (studentId && Array.isArray(data) ? data.filter(isSession) : []),
    [studentId, data],
  );

  // Each reader drops a pick of another child itself, so whichever screen shows
  // first after a change of child clears it.
  useEffect(() => {
    const current = getPicked();
    if (current && current.studentId !== studentId) setPicked(null);
  }, [studentId]);

  const past =
    picked && studentId && picked.studentId === studentId
      ? sessions.find((session) => session.id === picked.sessionId && !session.isCurrent)
      : undefined;

  function select(session: AcademicSession) {
    if (session.isCurrent || !studentId) setPicked(null);
    else setPicked({ studentId, sessionId: session.id });
  }

  return { sessions, past, sessionId: past?.id, select };
}
