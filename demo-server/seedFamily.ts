// The demo children's past school years, following the school year the server has open.
import type { AcademicYear } from "../domain";

/** A past school year of a child, with the class it was in then. */
export type SeedPastYear = AcademicYear & {
  id: string;
  studentId: string;
  className: string;
  /** The child's enrolment of that year, which its marks belong to. */
  enrollmentId: string;
};

/** The year before a school year, in the same shape. */
export function previousYear(year: AcademicYear): AcademicYear {
  const start = Number(year.startDate.slice(0, 4)) - 1;
  return {
    name: `${start}-${String((start + 1) % 100).padStart(2, "0")}`,
    startDate: `${start}-04-01`,
    endDate: `${start + 1}-03-31`,
  };
}
