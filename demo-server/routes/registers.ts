// The daily register's write, with the refusals a real school server gives.
import { Hono } from "hono";

import { dateKeyToUtcMs } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { sectionsOfTeacher } from "../school";
import { requireTeachingStaff } from "../session";
import { closedDayName } from "./timetableWeek";

const MARKS = new Set(["present", "absent", "late", "half_day", "leave"]);

export const APPROVAL_MESSAGE =
  "This register was already submitted. Changing it needs the school office's approval. Send it for approval to continue.";

export function registerRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);

  routes.post("/attendance", async (c) => {
    const { data } = ctx;
    const body = await jsonBody(c);
    const classSectionId = text(body?.classSectionId);
    const date = text(body?.date);
    const records = Array.isArray(body?.records) ? (body.records as unknown[]) : null;
    if (!classSectionId || !records || Number.isNaN(dateKeyToUtcMs(date))) {
      return fail(c, 400, "classSectionId, date and records are required", "validation_error");
    }
    if (!sectionsOfTeacher(data, c.get("user").id).has(classSectionId)) {
      return fail(c, 403, "You do not teach this class section", "forbidden");
    }
    const onRoll = new Set(
      data.students.filter((s) => s.classSectionId === classSectionId).map((s) => s.enrollmentId),
    );
    const marks = new Map<string, string>();
    for (const record of records) {
      const entry = record && typeof record === "object" ? (record as Record<string, unknown>) : {};
      const enrollmentId = text(entry.enrollmentId);
      const status = text(entry.status);
      if (!onRoll.has(enrollmentId)) {
        return fail(
          c,
          400,
          `Student ${enrollmentId || "(none)"} is not on this class's roll`,
          "validation_error",
        );
      }
      if (!MARKS.has(status)) {
        return fail(c, 400, `Unknown attendance status "${status}"`, "validation_error");
      }
      marks.set(enrollmentId, status);
    }
    if (date > ctx.today()) {
      return fail(
        c,
        400,
        `Attendance for ${date} can't be saved: that day hasn't come yet.`,
        "validation_error",
      );
    }
    const closed = closedDayName(ctx.today(), date);
    if (closed && body?.closedDayOk !== true) {
      return fail(c, 409, `The school is closed on this day (${closed}).`, "closed_day");
    }
    const saved = data.attendance.filter(
      (mark) => mark.classSectionId === classSectionId && mark.date === date,
    );
    const changesSaved = saved.some(
      (mark) => marks.has(mark.enrollmentId) && marks.get(mark.enrollmentId) !== mark.status,
    );
    if (changesSaved) {
      if (body?.requestApproval !== true)
        return fail(c, 409, APPROVAL_MESSAGE, "approval_required");
      data.pendingRegisters.push({
        classSectionId,
        date,
        records: [...marks].map(([enrollmentId, status]) => ({ enrollmentId, status })),
        requestedBy: c.get("user").id,
      });
      return c.json({ pendingApproval: true });
    }
    for (const [enrollmentId, status] of marks) {
      const existing = saved.find((mark) => mark.enrollmentId === enrollmentId);
      if (existing) existing.status = status;
      else data.attendance.push({ classSectionId, date, enrollmentId, status, note: null });
    }
    return c.json({ saved: marks.size });
  });

  return routes;
}
