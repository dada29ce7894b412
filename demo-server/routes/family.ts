import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { ownChild, personName, subjectShape } from "../school";
import { yearOf } from "../schoolYears";
import { registerOf } from "../seedRegisterHistory";

/** The parent's per-child reads beside the fees: transport and homework. */
export function familyRoutes(
  ctx: DemoContext,
  attachmentsOf: (homeworkId: string) => { id: string; fileName: string; size: number }[],
) {
  const routes = new Hono<DemoEnv>();

  routes.get("/transport", (c) => {
    const child = ownChild(ctx, c);
    if ("refusal" in child) return child.refusal;
    const route = ctx.data.busRoutes.find((r) =>
      r.riders.some((rider) => rider.studentId === child.student.id),
    );
    return c.json(route ? { assigned: true, route: route.name } : { assigned: false, route: null });
  });

  // The child's register of the asked school year, as the office keeps it.
  routes.get("/attendance", (c) => {
    const child = ownChild(ctx, c);
    if ("refusal" in child) return child.refusal;
    const year = yearOf(ctx.data, child.student.id, c.req.query("academicSessionId"));
    if (!year) return fail(c, 404, "Academic session not found", "not_found");
    const rows = registerOf(ctx.data, child.student, year).map(
      ({ id, date, status, note, inAt, outAt }) => ({ id, date, status, note, inAt, outAt }),
    );
    return c.json(rows);
  });

  // The child's own submission of each homework of the class, with the homework itself.
  routes.get("/homework", (c) => {
    const child = ownChild(ctx, c);
    if ("refusal" in child) return child.refusal;
    const { data } = ctx;
    const rows = data.homework.flatMap((homework) => {
      const own = homework.submissions.find((s) => s.enrollmentId === child.student.enrollmentId);
      if (!own) return [];
      return [
        {
          status: own.status,
          submittedAt: own.submittedAt,
          marks: own.marks,
          evaluation: own.evaluation ?? "",
          remindedAt: own.status === "assigned" ? (own.remindedAt ?? null) : null,
          homework: {
            id: homework.id,
            title: homework.title,
            description: homework.description,
            dueDate: homework.dueDate,
            createdAt: homework.createdAt,
            subject: subjectShape(data, homework.subjectId),
            teacher: personName(data.users.find((u) => u.id === homework.teacherId)),
            attachments: attachmentsOf(homework.id),
          },
        },
      ];
    });
    return c.json(rows);
  });

  return routes;
}
