import type { DemoData } from "./seed";

/** A child's school years, the open one first. */
export function sessionsOf(data: DemoData, studentId: string, className: string) {
  const year = data.academicSession;
  return [
    {
      id: year.id,
      name: year.name,
      isCurrent: true,
      className,
      startDate: year.startDate,
      endDate: year.endDate,
    },
    ...data.pastYears
      .filter((past) => past.studentId === studentId)
      .map((past) => ({
        id: past.id,
        name: past.name,
        isCurrent: false,
        className: past.className,
        startDate: past.startDate,
        endDate: past.endDate,
      })),
  ];
}

/** The school year a read asks for (the open one without `academicSessionId`), or null. */
export function yearOf(
  data: DemoData,
  studentId: string,
  sessionId: string | undefined,
): { id: string; name: string; startDate: string; endDate: string } | null {
  if (!sessionId || sessionId === data.academicSession.id) return data.academicSession;
  return data.pastYears.find((y) => y.id === sessionId && y.studentId === studentId) ?? null;
}
