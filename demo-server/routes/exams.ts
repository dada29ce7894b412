// Published exam marks for the parent, and the report cards that parents and students read.
import type { Context } from "hono";
import { Hono } from "hono";

import { generatePdfDocument } from "../../foundation/pdf";
import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { classSectionShape, ownChild, studentName } from "../school";
import { yearOf } from "../schoolYears";
import { examRowsOf, releasedReportCards } from "../seedResults";
import type { Student } from "../seed";

export function parentExamRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.get("/exams", (c) => {
    const child = ownChild(ctx, c);
    if ("refusal" in child) return child.refusal;
    // The optional chaining turns a year that was not found into undefined, which the next line
    // answers with 404.
    const sessionId = yearOf(ctx.data, child.student.id, c.req.query("academicSessionId"))?.id;
    if (!sessionId) return fail(c, 404, "Academic session not found", "not_found");
    return c.json(examRowsOf(ctx.data, child.student, sessionId));
  });
  return routes;
}

/** A parent reads their own children's cards, a student only their own. */
function readableStudent(
  ctx: DemoContext,
  c: Context<DemoEnv>,
): { student: Student } | { refusal: Response } {
  const user = c.get("user");
  // Parents go through ownChild, which does its own refusing; the lines below are for the other
  // roles.
  if (user.role === "parent") return ownChild(ctx, c);
  const studentId = c.req.query("studentId");
  if (!studentId) return { refusal: fail(c, 400, "Choose a child first.", "validation_error") };
  const student = ctx.data.students.find((s) => s.id === studentId);
  // A wrong role, an unknown id and another student's id share one 403, so the answer does not
  // tell whether the id exists.
  if (user.role !== "student" || !student || student.userId !== user.id) {
    return { refusal: fail(c, 403, "You cannot read this student's report cards", "forbidden") };
  }
  return { student };
}

function classOf(ctx: DemoContext, student: Student, sessionId: string) {
  // Past years are kept per student, so both ids must match; the session id alone could return
  // another child's class.
  const past = ctx.data.pastYears.find((y) => y.id === sessionId && y.studentId === student.id);
  if (past) return past.className;
  // No past row means the current class is used. The trim drops the trailing space when the
  // section name is empty.
  const section = classSectionShape(ctx.data, student.classSectionId);
  return `${section.class.name} ${section.section.name}`.trim();
}

/**
 * Matches the session id alone, unlike classOf, because the name belongs to the year and not to
 * the student.
 */
const sessionName = (ctx: DemoContext, sessionId: string) =>
  ctx.data.pastYears.find((y) => y.id === sessionId)?.name ?? ctx.data.academicSession.name;

export function reportCardRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();

  routes.get("/student", (c) => {
    const reader = readableStudent(ctx, c);
    if ("refusal" in reader) return reader.refusal;
    return c.json(releasedReportCards(ctx.data, reader.student.id));
  });

  routes.get("/student/pdf", (c) => {
    const reader = readableStudent(ctx, c);
    if ("refusal" in reader) return reader.refusal;
    const { student } = reader;
    // The student must be listed on the card, so a valid templateId of another class ends in the
    // 404.
    const card = ctx.data.reportCards.find(
      (t) => t.templateId === c.req.query("templateId") && t.studentIds.includes(student.id),
    );
    if (!card) return fail(c, 404, "Report card not found", "not_found");
    // The card exists but is held back, which gets its own code so that the app can tell it from a
    // missing one.
    if (!card.releasedAt) {
      return fail(c, 403, "This report card has not been released yet", "not_released");
    }
    // Uses the card's own session, so an older card prints that year's marks.
    const rows = examRowsOf(ctx.data, student, card.sessionId);
    // A Set keeps first-seen order: rows of exams A, A, B give the sections A, B.
    const exams = [...new Set(rows.map((row) => row.schedule.exam.name))];
    // Each exam becomes one table of its rows. Null marks are tested before Number(), which would
    // turn them into 0 and print an absent student as having scored nothing. Number() also drops
    // trailing zeros, so "45.50" prints as 45.5.
    const document = generatePdfDocument({
      title: "REPORT CARD",
      subtitle: ctx.data.school.name,
      metadata: [
        ["Student", studentName(student)],
        ["Admission No", student.admissionNo],
        ["Class", classOf(ctx, student, card.sessionId)],
        ["Session", sessionName(ctx, card.sessionId)],
        ["Report", card.name],
      ],
      sections: exams.map((exam) => ({
        title: exam,
        table: {
          headers: ["Subject", "Marks", "Max", "Grade"],
          rows: rows
            .filter((row) => row.schedule.exam.name === exam)
            .map((row) => [
              row.schedule.subject.name,
              row.marksObtained === null ? "Absent" : String(Number(row.marksObtained)),
              String(Number(row.schedule.maxMarks)),
              row.grade || "-",
            ]),
        },
      })),
    });
    // Sent as an attachment, so a browser saves the file under the template's id rather than
    // opening it.
    return c.body(new Uint8Array(document), 200, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `attachment; filename="${card.templateId}.pdf"`,
    });
  });

  return routes;
}
