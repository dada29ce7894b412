// Reads of the seeded school in the shapes the app is sent.
import type { Context } from "hono";

import type { DemoContext, DemoEnv } from "./context";
import { fail } from "./http";
import type { DemoData, Student, TimetablePeriod, User } from "./seed";

/**
 * An unknown section keeps its id and gets empty names, so callers can read the nested names
 * without a check.
 */
export function classSectionShape(data: DemoData, id: string) {
  const found = data.classSections.find((cs) => cs.id === id);
  return {
    id,
    class: { name: found?.className ?? "" },
    section: { name: found?.section ?? "" },
  };
}

export const subjectShape = (data: DemoData, id: string) => ({
  id,
  name: data.subjects.find((subject) => subject.id === id)?.name ?? "",
});

/**
 * One entry per guardianship, so a parent with two children gets two. Returning an empty array
 * inside flatMap drops a guardianship whose student is missing, and callers can rely on `student`.
 */
export const childrenOf = (data: DemoData, parentId: string) =>
  data.guardianships
    .filter((g) => g.parentId === parentId)
    .flatMap((g) => {
      const student = data.students.find((s) => s.id === g.studentId);
      return student ? [{ student, relation: g.relation }] : [];
    });

/** The sections a teacher heads or has periods in. */
export function sectionsOfTeacher(data: DemoData, teacherId: string): Set<string> {
  // classTeachers is keyed by section id, so the sections a teacher heads are found by value.
  const ids = Object.entries(data.classTeachers)
    .filter(([, teacher]) => teacher === teacherId)
    .map(([sectionId]) => sectionId);
  for (const period of data.timetable) {
    if (period.teacherId === teacherId) ids.push(period.classSectionId);
  }
  // The set removes repeats: a teacher who heads a section and has four periods there adds its id
  // five times and gets it once.
  return new Set(ids);
}

export const studentName = (student: Student) => `${student.firstName} ${student.lastName}`;

/**
 * Takes undefined so that a failed user lookup can be passed straight in; the names are then
 * empty.
 */
export const personName = (user: User | undefined) => ({
  firstName: user?.firstName ?? "",
  lastName: user?.lastName ?? "",
});

/** A standing period as "/academics/timetable" lists it. */
export const periodShape = (data: DemoData, period: TimetablePeriod) => ({
  id: period.id,
  dayOfWeek: period.dayOfWeek,
  startTime: period.startTime,
  endTime: period.endTime,
  classSectionId: period.classSectionId,
  classSection: classSectionShape(data, period.classSectionId),
  subject: subjectShape(data, period.subjectId),
  room: period.room,
  groupName: null,
  teacher: personName(data.users.find((u) => u.id === period.teacherId)),
});

/**
 * The signed-in parent's child with this id (the `studentId` query unless given), or
 * the refusal to answer with.
 */
export function ownChild(
  ctx: DemoContext,
  c: Context<DemoEnv>,
  studentId: unknown = c.req.query("studentId"),
): { student: Student } | { refusal: Response } {
  // The id is typed unknown and checked here, so a caller may hand over an unchecked value.
  // Passing undefined falls back to the query, as default parameters do.
  if (typeof studentId !== "string" || !studentId) {
    return { refusal: fail(c, 400, "Choose a child first.", "validation_error") };
  }
  // Searches only the caller's own children, so an id that does not exist and another family's
  // child both get the same 403.
  const own = childrenOf(ctx.data, c.get("user").id).find((g) => g.student.id === studentId);
  if (!own) return { refusal: fail(c, 403, "This student is not your child", "forbidden") };
  // Callers tell the two outcomes apart by whether `refusal` or `student` is present, and must
  // return the refusal as their response.
  return { student: own.student };
}
