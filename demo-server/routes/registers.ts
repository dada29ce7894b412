// The daily and period registers' reads and writes, with the refusals a real school server gives.
import { Hono } from "hono";

import { dateKeyToUtcMs, sortByRoll } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { sectionsOfTeacher, studentName, subjectShape } from "../school";
import { requireTeachingStaff } from "../session";
import type { TimetablePeriod } from "../seed";
import { closedDayName } from "./timetableWeek";

/**
 * The daily register accepts two marks more than a single period does: half_day and leave.
 */
const MARKS = new Set(["present", "absent", "late", "half_day", "leave"]);
const PERIOD_MARKS = new Set(["present", "absent", "late"]);

const futureDateMessage = (date: string) =>
  `Attendance for ${date} can't be saved: that day hasn't come yet.`;

/** A register body's date and records, or null when either is missing or no date. */
function registerBody(body: Record<string, unknown> | null) {
  // The body may be null when the request held no usable JSON, so each read is guarded and the
  // caller gets null instead of an exception.
  const date = text(body?.date);
  const records = Array.isArray(body?.records) ? (body.records as unknown[]) : null;
  return records && !Number.isNaN(dateKeyToUtcMs(date)) ? { date, records } : null;
}

/**
 * Each record's mark by enrollment, or the refusal of the first record that is wrong: a
 * student off the section's roll, a mark the register does not take, or a day still to come.
 */
function checkMarks(
  ctx: DemoContext,
  { date, records }: { date: string; records: unknown[] },
  classSectionId: string,
  allowed: Set<string>,
): Map<string, string> | string {
  // Built once as a set, so each record is checked against the roll without searching the students
  // again.
  const onRoll = new Set(
    ctx.data.students.filter((s) => s.classSectionId === classSectionId).map((s) => s.enrollmentId),
  );
  // Keyed by enrollment, so if a student is sent twice the later mark wins and the count returned
  // to the client includes them once.
  const marks = new Map<string, string>();
  for (const record of records) {
    // Anything that is not an object is treated as an empty record, and is then refused by the
    // roll check.
    const entry = record && typeof record === "object" ? (record as Record<string, unknown>) : {};
    const enrollmentId = text(entry.enrollmentId);
    const status = text(entry.status);
    if (!onRoll.has(enrollmentId)) {
      return `Student ${enrollmentId || "(none)"} is not on this class's roll`;
    }
    if (!allowed.has(status)) return `Unknown attendance status "${status}"`;
    marks.set(enrollmentId, status);
  }
  // The dates are compared as text, which matches calendar order for YYYY-MM-DD keys. This comes
  // after the loop, so a wrong record is reported before a future date.
  if (date > ctx.today()) return futureDateMessage(date);
  return marks;
}

/**
 * Sent with the approval_required code. The client can repeat the same request with
 * requestApproval set to true to go ahead.
 */
export const APPROVAL_MESSAGE =
  "This register was already submitted. Changing it needs the school office's approval. Send it for approval to continue.";

export function registerRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);

  routes.post("/attendance", async (c) => {
    const { data } = ctx;
    const body = await jsonBody(c);
    const classSectionId = text(body?.classSectionId);
    const register = registerBody(body);
    if (!classSectionId || !register) {
      return fail(c, 400, "classSectionId, date and records are required", "validation_error");
    }
    if (!sectionsOfTeacher(data, c.get("user").id).has(classSectionId)) {
      return fail(c, 403, "You do not teach this class section", "forbidden");
    }
    // A string is the refusal and a Map is the result. Everything is checked before the first
    // write, so one wrong record stops the whole register.
    const marks = checkMarks(ctx, register, classSectionId, MARKS);
    if (typeof marks === "string") return fail(c, 400, marks, "validation_error");
    const { date } = register;
    // A closed day is a question, not a final refusal: the same request with closedDayOk set to
    // true passes.
    const closed = closedDayName(ctx.today(), date);
    if (closed && body?.closedDayOk !== true) {
      return fail(c, 409, `The school is closed on this day (${closed}).`, "closed_day");
    }
    const saved = data.attendance.filter(
      (mark) => mark.classSectionId === classSectionId && mark.date === date,
    );
    // Only a different status for an already marked student counts as a change. If A is saved as
    // present, sending A present and B absent is stored directly, while sending A late needs
    // approval.
    const changesSaved = saved.some(
      (mark) => marks.has(mark.enrollmentId) && marks.get(mark.enrollmentId) !== mark.status,
    );
    if (changesSaved) {
      if (body?.requestApproval !== true)
        return fail(c, 409, APPROVAL_MESSAGE, "approval_required");
      // The whole sheet waits here, including marks for students who had none yet. Nothing is
      // written to attendance on this path.
      data.pendingRegisters.push({
        classSectionId,
        date,
        records: [...marks].map(([enrollmentId, status]) => ({ enrollmentId, status })),
        requestedBy: c.get("user").id,
      });
      return c.json({ pendingApproval: true });
    }
    // By now any saved mark that was sent again has the same status, so in effect only students
    // without a mark gain a row. Students left out of the request keep what they had.
    for (const [enrollmentId, status] of marks) {
      const existing = saved.find((mark) => mark.enrollmentId === enrollmentId);
      if (existing) existing.status = status;
      else data.attendance.push({ classSectionId, date, enrollmentId, status, note: null });
    }
    return c.json({ saved: marks.size });
  });

  routes.get("/periods", (c) => {
    const { data } = ctx;
    const classSectionId = c.req.query("classSectionId") ?? "";
    const date = c.req.query("date") ?? "";
    if (!classSectionId || Number.isNaN(dateKeyToUtcMs(date))) {
      return fail(c, 400, "classSectionId and date are required", "validation_error");
    }
    if (!sectionsOfTeacher(data, c.get("user").id).has(classSectionId)) {
      return fail(c, 403, "You do not teach this class section", "forbidden");
    }
    // Parsing and reading the weekday both use UTC, so the server's time zone cannot shift the
    // day. Sunday is 0, so 2025-04-07, a Monday, gives 1.
    const weekday = new Date(dateKeyToUtcMs(date)).getUTCDay();
    // The period number is the place in that day's order of start times, not a stored value:
    // starts at 08:00, 08:45 and 10:00 become 1, 2 and 3. Ordering by text relies on zero-padded
    // times.
    const periods = data.timetable
      .filter((p) => p.classSectionId === classSectionId && p.dayOfWeek === weekday)
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
      .map((p, index) => {
        const teacher = data.users.find((user) => user.id === p.teacherId);
        // marked counts the marks stored for this period on this date; beside the students total
        // below it shows how far the register has been filled in.
        return {
          timetableEntryId: p.id,
          period: index + 1,
          subject: subjectShape(data, p.subjectId).name,
          groupName: null,
          startTime: p.startTime,
          endTime: p.endTime,
          teacher: teacher ? `${teacher.firstName} ${teacher.lastName}` : null,
          coveredBy: null,
          marked: data.periodMarks.filter((m) => m.timetableEntryId === p.id && m.date === date)
            .length,
        };
      });
    return c.json({
      closed: closedDayName(ctx.today(), date),
      students: data.students.filter((s) => s.classSectionId === classSectionId).length,
      periods,
    });
  });

  routes.get("/period-roster", (c) => {
    const { data } = ctx;
    // taughtPeriod is a function declaration further down, so it is hoisted and can be called
    // here. Its refusal is held back until the date has been checked.
    const found = taughtPeriod(c.req.query("timetableEntryId") ?? "", c.get("user").id);
    const date = c.req.query("date") ?? "";
    if (Number.isNaN(dateKeyToUtcMs(date))) {
      return fail(c, 400, "date must be a YYYY-MM-DD date", "validation_error");
    }
    if (found.refusal) return fail(c, found.refusal, found.message, found.code);
    const { period } = found;
    // The period's own mark and the day's mark come from separate lists, and each is null until
    // taken. Returning both lets a teacher see a student marked absent for the day while marking
    // the period.
    const status = (enrollmentId: string) =>
      data.periodMarks.find(
        (m) =>
          m.timetableEntryId === period.id && m.date === date && m.enrollmentId === enrollmentId,
      )?.status ?? null;
    const dayStatus = (enrollmentId: string) =>
      data.attendance.find(
        (m) =>
          m.classSectionId === period.classSectionId &&
          m.date === date &&
          m.enrollmentId === enrollmentId,
      )?.status ?? null;
    const students = sortByRoll(
      data.students
        .filter((s) => s.classSectionId === period.classSectionId)
        .map((s) => ({
          enrollmentId: s.enrollmentId,
          name: studentName(s),
          rollNo: String(s.rollNumber),
          status: status(s.enrollmentId),
          dayStatus: dayStatus(s.enrollmentId),
        })),
    );
    return c.json({ students });
  });

  routes.post("/period-attendance", async (c) => {
    const { data } = ctx;
    const body = await jsonBody(c);
    const register = registerBody(body);
    if (!register) {
      return fail(c, 400, "timetableEntryId, date and records are required", "validation_error");
    }
    const found = taughtPeriod(text(body?.timetableEntryId), c.get("user").id);
    if (found.refusal) return fail(c, found.refusal, found.message, found.code);
    // The section comes from the timetable entry and not from the request, so the roll checked
    // next is the one that belongs to this period.
    const { period } = found;
    const marks = checkMarks(ctx, register, period.classSectionId, PERIOD_MARKS);
    if (typeof marks === "string") return fail(c, 400, marks, "validation_error");
    const { date } = register;
    // A timetable entry repeats weekly, so the date has to fall on its weekday; a Monday period
    // cannot be marked for a Tuesday.
    if (new Date(dateKeyToUtcMs(date)).getUTCDay() !== period.dayOfWeek) {
      return fail(c, 400, "This period is not on that day's timetable", "validation_error");
    }
    // Old marks of the students sent are removed and then added anew, which keeps one mark per
    // student, period and date. Others keep theirs: with A and B saved, sending only B replaces B
    // alone. Unlike the daily register, changes here need no approval.
    data.periodMarks = data.periodMarks.filter(
      (m) => !(m.timetableEntryId === period.id && m.date === date && marks.has(m.enrollmentId)),
    );
    for (const [enrollmentId, status] of marks) {
      data.periodMarks.push({ timetableEntryId: period.id, date, enrollmentId, status });
    }
    return c.json({ saved: marks.size });
  });

  /** A timetable entry the signed-in teacher teaches, or why not. */
  function taughtPeriod(
    id: string,
    teacherId: string,
  ):
    | { refusal: 403 | 404; message: string; code: string; period?: undefined }
    | { refusal?: undefined; period: TimetablePeriod } {
    // The refusal field tells the two results apart: callers test it first, and TypeScript then
    // knows that period is set. An unknown id gives 404, and an entry of a section the teacher
    // does not have gives 403. Access goes by section, not by the entry's own teacherId.
    const period = ctx.data.timetable.find((p) => p.id === id);
    if (!period) {
      return { refusal: 404 as const, message: "No such timetable period", code: "not_found" };
    }
    if (!sectionsOfTeacher(ctx.data, teacherId).has(period.classSectionId)) {
      return {
        refusal: 403 as const,
        message: "You do not teach this class section",
        code: "forbidden",
      };
    }
    return { period };
  }

  return routes;
}
