import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { homeworkRowsOf, type AttachmentsOf } from "../homeworkRows";
import { ownChild } from "../school";
import { yearOf } from "../schoolYears";
import { registerOf } from "../seedRegisterHistory";

/** The parent's per-child reads beside the fees: transport and homework. */
export function familyRoutes(ctx: DemoContext, attachmentsOf: AttachmentsOf) {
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
    const year = yearOf(ctx.data, child.student.id, c.req.query("academicSessionId"));
    if (!year) return fail(c, 404, "Academic session not found", "not_found");
    const rows = homeworkRowsOf(ctx.data, child.student, attachmentsOf, year.id);
    return c.json(rows);
  });

  return routes;
}
