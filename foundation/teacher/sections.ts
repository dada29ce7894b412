import { sectionName, shortSection } from "../sectionLabel";
import { isRecord, listOf } from "../answerShapes";

import { isClassSection } from "./shapes";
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

/**
 * The teacher's sections: those they head first, then by label; each subject once. A section
 * the app cannot name or tell apart is left out rather than shown as "undefined".
 */
export function sectionsFrom(home: TeacherHomeAnswer | null | undefined): TeacherSection[] {
  const byId = new Map<string, TeacherSection>();
  const answer = isRecord(home) ? home : {};
  for (const classSection of listOf(answer.classTeacherOf).filter(isClassSection)) {
    const known = byId.get(classSection.id);
    if (known) known.isClassTeacher = true;
    else byId.set(classSection.id, sectionOf(classSection, true));
  }
  for (const assignment of listOf(answer.assignments)) {
    if (!isRecord(assignment) || !isClassSection(assignment.classSection)) continue;
    const { classSection, subject } = assignment;
    let section = byId.get(classSection.id);
    if (!section) {
      section = sectionOf(classSection, false);
      byId.set(classSection.id, section);
    }
    if (
      isRecord(subject) &&
      typeof subject.id === "string" &&
      typeof subject.name === "string" &&
      !section.subjects.some((s) => s.id === subject.id)
    ) {
      section.subjects.push({ id: subject.id, name: subject.name });
    }
  }
  return [...byId.values()].sort(
    (a, b) =>
      Number(b.isClassTeacher) - Number(a.isClassTeacher) || labelOrder.compare(a.label, b.label),
  );
}
