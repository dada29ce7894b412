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
