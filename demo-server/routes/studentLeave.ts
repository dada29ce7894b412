// The class teacher's side of students' leave: the requests of their classes and the
// decision, which on approval marks the student absent on the days not yet marked.
import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { sectionsOfTeacher, studentName } from "../school";
import type { StudentLeaveSeed } from "../seedAttendance";
import { addDays, weekdayOf } from "../seedTeacherDay";
import { requireTeachingStaff } from "../session";

export function studentLeaveRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);

  // Gives an empty label for an unknown section instead of failing the whole list.
  const classLabelOf = (id: string) => {
    const found = ctx.data.classSections.find((cs) => cs.id === id);
    return found ? `${found.className}–${found.section}` : "";
  };
  const studentOf = (request: StudentLeaveSeed) =>
    ctx.data.students.find((s) => s.id === request.studentId);
  // A request whose student cannot be found counts as nobody's. Both routes pass through this
  // check before they use `studentOf(request)!`, which is what makes the non-null assertion hold.
  const ownRequest = (request: StudentLeaveSeed, teacherId: string) => {
    const student = studentOf(request);
    return Boolean(student && sectionsOfTeacher(ctx.data, teacherId).has(student.classSectionId));
  };

  routes.get("/", (c) => {
    const status = c.req.query("status");
    // Ownership is filtered first, then the optional status. A missing or empty status lists every
    // request of the teacher's classes, while an unknown one gives an empty list.
    const requests = ctx.data.studentLeave
      .filter((request) => ownRequest(request, c.get("user").id))
      .filter((request) => !status || request.status === status)
      .map((request) => {
        const student = studentOf(request)!;
        return {
          id: request.id,
          fromDate: request.fromDate,
          toDate: request.toDate,
          reason: request.reason,
          status: request.status,
          reviewNote: request.reviewNote,
          reviewedBy: request.reviewedBy,
          student: { name: studentName(student) },
          classLabel: classLabelOf(student.classSectionId),
        };
      });
    return c.json(requests);
  });

  routes.post("/:id/review", async (c) => {
    const { data } = ctx;
    const user = c.get("user");
    // Searched among all requests, so an unknown id answers 404 and another teacher's request
    // answers 403.
    const request = data.studentLeave.find((r) => r.id === c.req.param("id"));
    if (!request) return fail(c, 404, "No such leave request", "not_found");
    if (!ownRequest(request, user.id)) {
      return fail(c, 403, "This student is not in your classes", "forbidden");
    }
    const body = await jsonBody(c);
    const decision = text(body?.decision);
    if (decision !== "approved" && decision !== "rejected") {
      return fail(c, 400, "decision must be approved or rejected", "validation_error");
    }
    if (body?.note !== undefined && typeof body.note !== "string") {
      return fail(c, 400, "note must be a text", "validation_error");
    }
    // Only a pending request can be decided, so an approval cannot run twice or be turned into a
    // rejection. The status is read after the body has been awaited, and nothing awaits between
    // here and the writes, so two reviews arriving together cannot both pass.
    if (request.status !== "pending") {
      return fail(c, 409, "This request has already been decided", "conflict");
    }
    // A note that is missing or only spaces is stored as null.
    const note = text(body?.note).trim() || null;
    request.status = decision;
    request.reviewNote = note;
    request.reviewedBy = `${user.firstName} ${user.lastName}`;
    if (decision === "approved") {
      const student = studentOf(request)!;
      // Date keys run year, month, day, so comparing them as strings follows the calendar. Both
      // ends are included: leave from the 3rd to the 5th visits three dates, and a range whose end
      // lies before its start visits none.
      for (let date = request.fromDate; date <= request.toDate; date = addDays(date, 1)) {
        if (weekdayOf(date) === 0) continue;
        const marked = data.attendance.some(
          (m) => m.enrollmentId === student.enrollmentId && m.date === date,
        );
        // A mark already in the register wins. If the student was marked present on the second day
        // of a three-day leave, that mark stays and only the other days can gain an absence.
        if (marked) continue;
        data.attendance.push({
          classSectionId: student.classSectionId,
          date,
          enrollmentId: student.enrollmentId,
          status: "absent",
          note: `Leave approved: ${request.reason}`,
        });
      }
    }
    return c.json({ id: request.id, status: request.status, reviewNote: request.reviewNote });
  });

  return routes;
}
