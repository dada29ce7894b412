import { TEACHER_ROUTES, teacherTab, type TeacherDestination } from "@/foundation/teacher";

/** The teacher bar's press: its keys are destinations, and any other key goes nowhere. */
export function pressTeacherTab(key: string) {
  if (Object.hasOwn(TEACHER_ROUTES, key)) teacherTab(key as TeacherDestination);
}
