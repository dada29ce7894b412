/*
 * Answers timetable queries by class section, by teacher or by both. The request is refused unless
 * it names at least one of them, and each one given has its own permission check before any period
 * is read. The filters then narrow the standing timetable, and periodShape turns the remaining
 * periods into the rows sent.
 */
import { Hono } from "hono";

import { canUseTeacherApp } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import type { User } from "../seed";
import { childrenOf, periodShape, sectionsOfTeacher } from "../school";

/** Whether the user may read a class section's timetable. */
function maySeeSection(ctx: DemoContext, user: User, sectionId: string): boolean {
  const { data } = ctx;
  if (user.role === "school_admin") return true;
  if (user.role === "parent") {
    // One child in the section is enough for a parent.
    return childrenOf(data, user.id).some(({ student }) => student.classSectionId === sectionId);
  }
  if (user.role === "student") {
    return data.students.some((s) => s.userId === user.id && s.classSectionId === sectionId);
  }
  // Any other role needs both teacher app access and a link to this section.
  return (
    canUseTeacherApp(user.role, user.permissions) && sectionsOfTeacher(data, user.id).has(sectionId)
  );
}

export function timetableRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.get("/timetable", (c) => {
    const { data } = ctx;
    const user = c.get("user");
    const classSectionId = c.req.query("classSectionId");
    const teacherId = c.req.query("teacherId");
    if (!classSectionId && !teacherId) {
      return fail(c, 400, "Choose a class or a teacher.", "validation_error");
    }
    // Only a school admin may name another teacher.
    if (teacherId && teacherId !== user.id && user.role !== "school_admin") {
      return fail(c, 403, "You can only read your own timetable", "forbidden");
    }
    if (classSectionId && !maySeeSection(ctx, user, classSectionId)) {
      return fail(c, 403, "You cannot read this class section's timetable", "forbidden");
    }
    // An absent filter lets every period through. With both given, a period must match both, so
    // the rows are that teacher's periods in that section.
    const rows = data.timetable
      .filter((period) => !classSectionId || period.classSectionId === classSectionId)
      .filter((period) => !teacherId || period.teacherId === teacherId)
      .map((period) => periodShape(data, period));
    return c.json(rows);
  });
  return routes;
}
