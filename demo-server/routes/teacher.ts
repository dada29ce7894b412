/*
 * Gives teaching staff their home summary and the roster of one class section on one date. Both
 * routes sit behind requireTeachingStaff and read ctx.data without changing it. The roster starts
 * from the section's students and joins saved marks and gate taps to them by enrollment id, so a
 * student with neither is still listed.
 */
import { Hono, type Context } from "hono";

import { sortByRoll, dateKeyToUtcMs } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { classSectionShape, sectionsOfTeacher, studentName, subjectShape } from "../school";
import { requireTeachingStaff } from "../session";

/**
 * Injected by the caller so that these routes need not know how photos are stored; without one,
 * photoUrl is null.
 */
type PhotoUrlOf = (c: Context, userId: string) => string | null;

export function teacherRoutes(ctx: DemoContext, photoUrlOf: PhotoUrlOf = () => null) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);

  routes.get("/home", (c) => {
    const { data } = ctx;
    const teacherId = c.get("user").id;
    // classTeachers maps a section id to its teacher's id, so it is searched by value, and one
    // teacher may head several sections.
    const classTeacherOf = Object.entries(data.classTeachers)
      .filter(([, teacher]) => teacher === teacherId)
      .map(([sectionId]) => classSectionShape(data, sectionId));
    // Remembers the section and subject pairs already met, so a subject taught to one section five
    // times a week gives one assignment. It is created per request; sharing it would leave later
    // answers empty.
    const seen = new Set<string>();
    const assignments = data.timetable
      .filter((period) => period.teacherId === teacherId)
      .filter((period) => {
        const key = `${period.classSectionId}|${period.subjectId}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      })
      .map((period) => ({
        classSection: classSectionShape(data, period.classSectionId),
        subject: subjectShape(data, period.subjectId),
      }));
    return c.json({ classTeacherOf, assignments, photoUrl: photoUrlOf(c, teacherId) });
  });

  routes.get("/roster", (c) => {
    const { data } = ctx;
    const classSectionId = c.req.query("classSectionId") ?? "";
    const date = c.req.query("date") ?? "";
    if (!classSectionId || !date) {
      return fail(c, 400, "Choose a class and a real date.", "validation_error");
    }
    if (Number.isNaN(dateKeyToUtcMs(date))) {
      return fail(c, 400, "Choose a real date for the register.", "validation_error");
    }
    // Heading the section or having a period in it is enough to open its roster.
    if (!sectionsOfTeacher(data, c.get("user").id).has(classSectionId)) {
      return fail(c, 403, "You do not teach this class section", "forbidden");
    }
    const saved = new Map(
      data.attendance
        .filter((mark) => mark.classSectionId === classSectionId && mark.date === date)
        .map((mark) => [mark.enrollmentId, mark]),
    );
    // Taps are filtered by date alone; the lookup by enrollment id below picks out this section's
    // students.
    const taps = new Map(
      data.gateTaps.filter((tap) => tap.date === date).map((tap) => [tap.enrollmentId, tap]),
    );
    const students = sortByRoll(
      data.students
        .filter((student) => student.classSectionId === classSectionId)
        .map((student) => {
          // An unmarked student gets a null status, which keeps "not marked yet" apart from any
          // saved mark.
          const mark = saved.get(student.enrollmentId);
          const tap = taps.get(student.enrollmentId);
          return {
            enrollmentId: student.enrollmentId,
            name: studentName(student),
            rollNo: String(student.rollNumber),
            status: mark?.status ?? null,
            note: mark?.note ?? null,
            gateTap: tap ? { at: tap.at, late: tap.late } : null,
          };
        }),
    );
    return c.json({ students });
  });

  return routes;
}
