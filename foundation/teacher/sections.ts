import { sectionName, shortSection } from "../sectionLabel";
import type { TeacherClassSection, TeacherHomeAnswer, TeacherSection } from "./types";

// English order with digit runs by value, so Class 2–A comes before Class 10–A.
const labelOrder = new Intl.Collator("en", { numeric: true });

const sectionOf = (classSection: TeacherClassSection, isClassTeacher: boolean): TeacherSection => ({
  id: classSection.id,
  label: sectionName(classSection),
  short: shortSection(classSection),
  isClassTeacher,
  subjects: [],
});

/** The teacher's sections: those they head first, then by label; each subject once. */
export function sectionsFrom(home: TeacherHomeAnswer | null | undefined): TeacherSection[] {
  const byId = new Map<string, TeacherSection>();
  for (const classSection of home?.classTeacherOf ?? []) {
    const known = byId.get(classSection.id);
    if (known) known.isClassTeacher = true;
    else byId.set(classSection.id, sectionOf(classSection, true));
  }
  for (const { classSection, subject } of home?.assignments ?? []) {
    let section = byId.get(classSection.id);
    if (!section) {
      section = sectionOf(classSection, false);
      byId.set(classSection.id, section);
    }
    if (subject && !section.subjects.some((s) => s.id === subject.id)) {
      section.subjects.push({ id: subject.id, name: subject.name });
    }
  }
  return [...byId.values()].sort(
    (a, b) =>
      Number(b.isClassTeacher) - Number(a.isClassTeacher) || labelOrder.compare(a.label, b.label),
  );
}
