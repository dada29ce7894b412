/*
 * Serves a student account its own home summary, attendance, homework and exam results. A
 * middleware turns the signed-in user into a student record and stores it in the request context,
 * and the handlers take the student from there rather than from an id in the request. Answers are
 * worked out from ctx.data on each call, with attendance and exams limited to the current academic
 * session.
 */
import { Hono } from "hono";

import { tallyAttendance } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { homeworkRowsOf, type AttachmentsOf } from "../homeworkRows";
import { fail } from "../http";
import { classSectionShape } from "../school";
import type { Student } from "../seed";
import { examRowsOf } from "../seedResults";
import { registerOf, todayOf } from "../seedRegisterHistory";

/** The student's own reads: the same records the parent's reads of that child come from. */
export function studentRoutes(ctx: DemoContext, attachmentsOf: AttachmentsOf) {
  const routes = new Hono<DemoEnv & { Variables: { student: Student } }>();
  // Has to stay ahead of the routes, since Hono runs handlers in registration order. It needs
  // `user` in the context already, because user.role is read without a check.
  routes.use("*", async (c, next) => {
    const user = c.get("user");
    const student =
      user.role === "student" ? ctx.data.students.find((s) => s.userId === user.id) : undefined;
    // A student account with no matching record is refused here too, so the handlers can rely on
    // `student` being set.
    if (!student) return fail(c, 403, "Only a student account can open this", "forbidden");
    c.set("student", student);
    await next();
  });

  // Shared by /home and /attendance so that the totals and the day list come from the same
  // register.
  const thisYear = (student: Student) => registerOf(ctx.data, student, ctx.data.academicSession);

  routes.get("/home", (c) => {
    const student = c.get("student");
    const section = classSectionShape(ctx.data, student.classSectionId);
    const tally = tallyAttendance(thisYear(student).map((day) => day.status));
    const today = todayOf(ctx.data, student);
    // A class named "Class 3" with section "B" is sent as "3 - B"; a name without that prefix is
    // kept whole. With no register entry for today, both fields of `today` are null.
    return c.json({
      student: {
        id: student.id,
        firstName: student.firstName,
        lastName: student.lastName,
        classSection: `${section.class.name.replace(/^Class\s+/i, "")} - ${section.section.name}`,
        rollNo: String(student.rollNumber),
        admissionNo: student.admissionNo,
        photoUrl: null,
      },
      today: { status: today?.status ?? null, arrivedAt: today?.arrivedAt ?? null },
      attendanceStats: { totalDays: tally.counted, presentDays: tally.attended },
    });
  });

  routes.get("/attendance", (c) =>
    c.json(
      thisYear(c.get("student")).map(({ id, date, status, note }) => ({ id, date, status, note })),
    ),
  );

  routes.get("/homework", (c) => c.json(homeworkRowsOf(ctx.data, c.get("student"), attachmentsOf)));

  // The open school year's published marks, as the parent's read of this child sends them.
  routes.get("/exams", (c) =>
    c.json(examRowsOf(ctx.data, c.get("student"), ctx.data.academicSession.id)),
  );

  return routes;
}
