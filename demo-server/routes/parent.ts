/*
 * Gives a parent account the data about its own children. The role check runs before both routes;
 * /home then gathers all of the parent's children in one answer, while /sessions works on the
 * single child that ownChild settles.
 */
import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { todayOf } from "../seedRegisterHistory";
import { sessionsOf } from "../schoolYears";
import { fail } from "../http";
import { childrenOf, classSectionShape, ownChild } from "../school";

export function parentRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", async (c, next) => {
    if (c.get("user").role !== "parent") {
      return fail(c, 403, "Only a parent account can open this", "forbidden");
    }
    await next();
  });

  routes.get("/home", (c) => {
    const { data } = ctx;
    // A parent without linked children gets an empty list, not an error. The enrollments array
    // holds just the current one.
    const children = childrenOf(data, c.get("user").id).map(({ student, relation }) => ({
      student: {
        id: student.id,
        firstName: student.firstName,
        lastName: student.lastName,
        photoUrl: null,
        admissionNo: student.admissionNo,
        dateOfBirth: student.dateOfBirth ?? null,
        enrollments: [
          {
            id: student.enrollmentId,
            rollNo: String(student.rollNumber),
            classSection: classSectionShape(data, student.classSectionId),
            academicSession: data.academicSession,
          },
        ],
      },
      relation,
      today: todayOf(data, student),
    }));
    return c.json({ children });
  });

  routes.get("/sessions", (c) => {
    const child = ownChild(ctx, c);
    // ownChild returns either a ready refusal or the child, so this test must come before
    // child.student is used.
    if ("refusal" in child) return child.refusal;
    const className = classSectionShape(ctx.data, child.student.classSectionId).class.name;
    return c.json(sessionsOf(ctx.data, child.student.id, className));
  });
  return routes;
}
