// What the teacher's profile shows, worked out from the teacher store and today's rosters.
import type { RosterStudent, TeacherSection, TimetablePeriod } from "@/foundation/teacher";

export type SectionFacts = { section: TeacherSection; students: number | null; periods: number };

export type ProfileFacts = {
  name: string;
  incharge: TeacherSection | null;
  subjects: string[];
  students: number;
  rostersComplete: boolean;
  rows: SectionFacts[];
};

export function profileFacts(
  user: { firstName?: string | null; lastName?: string | null } | null,
  sections: readonly TeacherSection[],
  periods: readonly TimetablePeriod[],
  rosters: Readonly<Record<string, readonly RosterStudent[]>>,
): ProfileFacts {
  const name = user ? `${user.firstName ?? ""} ${user.lastName ?? ""}`.trim() : "";
  const subjects = [
    ...new Set(sections.flatMap((section) => section.subjects.map((subject) => subject.name))),
  ];
  const rows = sections.map((section) => ({
    section,
    students: Object.hasOwn(rosters, section.id) ? (rosters[section.id]?.length ?? 0) : null,
    periods: periods.filter((period) => period.classSectionId === section.id).length,
  }));
  return {
    name,
    incharge: sections.find((section) => section.isClassTeacher) ?? null,
    subjects,
    students: rows.reduce((sum, row) => sum + (row.students ?? 0), 0),
    rostersComplete: rows.every((row) => row.students !== null),
    rows,
  };
}

/**
 * The mail address as a "mailto:" link, percent-encoded so stored text cannot add
 * headers or a body; null for a value that is not a mail address.
 */
export function mailLink(email: string | null | undefined): string | null {
  const address = (email ?? "").trim();
  if (!address.includes("@")) return null;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, "@")}`;
}
