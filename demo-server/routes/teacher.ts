import { Hono } from "hono";

import { canUseTeacherApp, sortByRoll, dateKeyToUtcMs } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { classSectionShape, sectionsOfTeacher, studentName, subjectShape } from "../school";

export function teacherRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", async (c, next) => {
    const user = c.get("user");
    if (!canUseTeacherApp(user.role, user.permissions)) {
      return fail(c, 403, "Only teaching staff can open this", "forbidden");
    }
    await next();
  });

  routes.get("/home", (c) => {
    const { data } = ctx;
    const teacherId = c.get("user").id;
    const classTeacherOf = Object.entries(data.classTeachers)
      .filter(([, teacher]) => teacher === teacherId)
      .map(([sectionId]) => classSectionShape(data, sectionId));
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
    return c.json({ classTeacherOf, assignments, photoUrl: null });
  });

  routes.get("/roster", (c) => {
    const { data } = ctx;
    const classSectionId = c.req.query("classSectionId") ?? "";
    const date = c.req.query("date") ?? "";
    if (!classSectionId || !date) {
      return fail(c, 400, "classSectionId and date are required", "validation_error");
    }
    if (Number.isNaN(dateKeyToUtcMs(date))) {
      return fail(c, 400, "date must be a YYYY-MM-DD date", "validation_error");
    }
    if (!sectionsOfTeacher(data, c.get("user").id).has(classSectionId)) {
      return fail(c, 403, "You do not teach this class section", "forbidden");
    }
    const students = sortByRoll(
      data.students
        .filter((student) => student.classSectionId === classSectionId)
        .map((student) => ({
          enrollmentId: student.enrollmentId,
          name: studentName(student),
          rollNo: String(student.rollNumber),
          // No register has been saved in the demo school, and no gate reader reports.
          status: null,
          note: null,
          gateTap: null,
        })),
    );
    return c.json({ students });
  });
  return routes;
}
