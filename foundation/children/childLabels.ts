import { sectionName } from "../sectionLabel";

import type { ChildEnrollment, ChildRecord } from "./types";

export function childName(child?: ChildRecord | null): string {
  if (!child) return "";
  return `${child.student.firstName ?? ""} ${child.student.lastName ?? ""}`.trim();
}

export function childEnrollment(child?: ChildRecord | null): ChildEnrollment | undefined {
  return child?.student.enrollments?.[0];
}

/** "Class 5–A" for class 5, section A; empty without an enrolment. */
export function childClass(child?: ChildRecord | null): string {
  const enrollment = childEnrollment(child);
  return enrollment ? sectionName(enrollment.classSection) : "";
}

const holds = (children: readonly ChildRecord[], id?: string | null) =>
  Boolean(id) && children.some((child) => child.student.id === id);

/** The requested child, else the stored one, else the first; ids of no child are passed over. */
export function pickActiveChild(
  children: readonly ChildRecord[],
  requestedId?: string | null,
  storedId?: string | null,
): string | undefined {
  if (holds(children, requestedId)) return requestedId ?? undefined;
  if (holds(children, storedId)) return storedId ?? undefined;
  return children[0]?.student.id;
}
