// The label of a class section, shared by the parent's and the teacher's screens.
import { classLabel } from "./api";

export type ClassSectionNames = { class: { name: string }; section: { name: string } };

/** "Class 7–B" for class 7, section B; a class already named "Class 7" keeps its name. */
export function sectionName(classSection: ClassSectionNames): string {
  return `${classLabel(classSection.class.name)}–${classSection.section.name}`;
}

/** The label without its leading "Class": "7–B", for badges and pills. */
export function shortSection(classSection: ClassSectionNames): string {
  return sectionName(classSection).replace(/^class\s*/i, "");
}
