// Reads of the seeded school in the shapes the app is sent.
import type { DemoData, Student, TimetablePeriod, User } from "./seed";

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

export const childrenOf = (data: DemoData, parentId: string) =>
  data.guardianships
    .filter((g) => g.parentId === parentId)
    .flatMap((g) => {
      const student = data.students.find((s) => s.id === g.studentId);
      return student ? [{ student, relation: g.relation }] : [];
    });

/** The sections a teacher heads or has periods in. */
export function sectionsOfTeacher(data: DemoData, teacherId: string): Set<string> {
  const ids = Object.entries(data.classTeachers)
    .filter(([, teacher]) => teacher === teacherId)
    .map(([sectionId]) => sectionId);
  for (const period of data.timetable) {
    if (period.teacherId === teacherId) ids.push(period.classSectionId);
  }
  return new Set(ids);
}

export const studentName = (student: Student) => `${student.firstName} ${student.lastName}`;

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
