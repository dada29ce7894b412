/*
 * Handles two kinds of leave: staff request their own against a quota per leave type, and parents
 * request a child's, which the class teacher approves or rejects. The three route builders work on
 * the lists in `ctx.data`; the parent and review routes share `studentLeave`. A new request is
 * pending, and the handlers let it leave that state only once, by cancelling or by review.
 * Approving a child's leave also writes absences into the attendance list.
 */
import { Hono, type Context } from "hono";

import { dateKeyToUtcMs } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { childrenOf, ownChild, studentName } from "../school";
import {
  workingDays,
  type StaffLeaveSeed,
  type StaffLeaveTypeSeed,
  type StudentLeaveSeed,
} from "../seedLeave";
import { addDays, weekdayOf } from "../seedTeacherDay";
import { requireTeachingStaff } from "../session";

const DAY_MS = 86400000;

/** The two dates of a request, or the refusal of a missing, unreal or reversed pair. */
function datesOf(c: Context<DemoEnv>, input: Record<string, unknown>) {
  const fromDate = text(input.fromDate);
  const toDate = text(input.toDate);
  const from = dateKeyToUtcMs(fromDate);
  const to = dateKeyToUtcMs(toDate);
  // NaN has to be caught first: comparisons with NaN are false, so an unreal date would pass the
  // order check below and give NaN as the number of days.
  if (Number.isNaN(from) || Number.isNaN(to)) {
    return {
      refusal: fail(c, 400, "Choose real dates for the leave.", "validation_error"),
    };
  }
  if (to < from) {
    return {
      refusal: fail(c, 400, "The last day cannot be before the first day.", "validation_error"),
    };
  }
  // Both ends count. From the 10th to the 12th the difference is 2 days and the result 3; the same
  // date twice gives 1. These are calendar days, Sundays included.
  return { fromDate, toDate, days: (to - from) / DAY_MS + 1 };
}

/**
 * For an unknown student both values are undefined, so callers must handle that case.
 */
const sectionOf = (ctx: DemoContext, studentId: string) => {
  const student = ctx.data.students.find((s) => s.id === studentId);
  const section = ctx.data.classSections.find((cs) => cs.id === student?.classSectionId);
  return { student, section };
};

/**
 * Only the two ids are held back. A field added to the stored request is sent to clients unless it
 * is taken out here as well.
 */
const studentLeaveShape = (request: StudentLeaveSeed) => {
  const { studentId: _s, parentId: _p, ...shown } = request;
  return shown;
};

/** "/mobile/teacher/leave": the staff member's own balances and requests. */
export function staffLeaveRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);

  const shape = (request: StaffLeaveSeed) => {
    const { userId: _u, leaveTypeId, ...shown } = request;
    const type = ctx.data.staffLeaveTypes.find((t) => t.id === leaveTypeId);
    return { ...shown, leaveType: { name: type?.name ?? "" } };
  };

  const mineOf = (userId: string) => ctx.data.staffLeave.filter((r) => r.userId === userId);

  /** A type with what the staff member has taken, asked for and has left of it. */
  const balanceOf = (type: StaffLeaveTypeSeed, userId: string) => {
    // Worked out from the requests on each call, so there is no stored balance to keep in step.
    // Cancelled requests stop counting by themselves.
    const sum = (status: string) =>
      mineOf(userId)
        .filter((r) => r.leaveTypeId === type.id && r.status === status)
        .reduce((n, r) => n + r.days, 0);
    const approved = sum("approved");
    const pending = sum("pending");
    // Pending days are held back as if they were already granted. A quota of 12 with 5 days
    // approved and 2.5 pending leaves 4.5. The figure does not go below 0, and null means the type
    // has no limit.
    return {
      ...type,
      available: type.quota === null ? null : Math.max(0, type.quota - approved - pending),
      approved,
      pending,
    };
  };

  routes.get("/", (c) => {
    const userId = c.get("user").id;
    const types = ctx.data.staffLeaveTypes.map((type) => balanceOf(type, userId));
    return c.json({ types, requests: mineOf(userId).map(shape) });
  });

  routes.post("/", async (c) => {
    const input = await jsonBody(c);
    if (!input)
      return fail(c, 400, "Fill in the leave request and send it again.", "validation_error");
    const type = ctx.data.staffLeaveTypes.find((t) => t.id === text(input.leaveTypeId));
    if (!type) return fail(c, 400, "Choose a leave type.", "validation_error");
    const dates = datesOf(c, input);
    if ("refusal" in dates) return dates.refusal;
    const userId = c.get("user").id;
    // Sundays and school holidays are not leave.
    const working = workingDays(dates.fromDate, dates.toDate);
    if (working === 0) {
      return fail(c, 400, "These dates are all holidays. Choose working days.", "validation_error");
    }
    // Half a day is possible only when the request covers a single date; on a longer one the flag
    // is ignored, not refused. The test uses calendar days because a Saturday-to-Sunday request
    // can have one working day and still span two dates.
    const halfDay = dates.days === 1 && input.halfDay === true;
    const days = halfDay ? 0.5 : working;
    // The balance is read before the new request is added, so the request does not count against
    // itself. Asking for exactly the days left is accepted.
    const { available } = balanceOf(type, userId);
    if (available !== null && days > available) {
      return fail(
        c,
        409,
        `Only ${available} ${available === 1 ? "day" : "days"} of ${type.name} left`,
        "insufficient_balance",
      );
    }
    const reason = text(input.reason).trim();
    // The id follows from the length of the list, so requests must stay in it once added: removing
    // one would let a later id come up twice.
    const request: StaffLeaveSeed = {
      id: `slr_${ctx.data.staffLeave.length + 1}`,
      userId,
      leaveTypeId: type.id,
      fromDate: dates.fromDate,
      toDate: dates.toDate,
      halfDay,
      days,
      ...(reason ? { reason } : {}),
      status: "pending",
    };
    ctx.data.staffLeave.push(request);
    return c.json(shape(request), 201);
  });

  routes.post("/:id/cancel", (c) => {
    // The owner is part of the search, so a colleague's request gives the same 404 as one that
    // does not exist.
    const request = ctx.data.staffLeave.find(
      (r) => r.id === c.req.param("id") && r.userId === c.get("user").id,
    );
    if (!request) return fail(c, 404, "Leave request not found", "not_found");
    if (request.status !== "pending") {
      return fail(c, 409, "Only a pending request can be cancelled", "not_pending");
    }
    // The entry is kept and only changes its status. `balanceOf` counts approved and pending days
    // alone, so these days become available again.
    request.status = "cancelled";
    return c.json(shape(request));
  });

  return routes;
}

/** "/mobile/parent/leave": a parent's requests for one child. */
export function parentLeaveRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();

  routes.get("/", (c) => {
    const own = ownChild(ctx, c);
    if ("refusal" in own) return own.refusal;
    return c.json(
      ctx.data.studentLeave.filter((r) => r.studentId === own.student.id).map(studentLeaveShape),
    );
  });

  routes.post("/", async (c) => {
    const input = await jsonBody(c);
    if (!input)
      return fail(c, 400, "Fill in the leave request and send it again.", "validation_error");
    const own = ownChild(ctx, c, input.studentId);
    if ("refusal" in own) return own.refusal;
    const dates = datesOf(c, input);
    if ("refusal" in dates) return dates.refusal;
    const reason = text(input.reason).trim();
    // Measured after trimming, so spaces around the text do not help to reach 3 characters.
    if (reason.length < 3 || reason.length > 500) {
      return fail(c, 400, "Write a reason of 3 to 500 characters.", "validation_error");
    }
    const request: StudentLeaveSeed = {
      id: `lv_${ctx.data.studentLeave.length + 1}`,
      studentId: own.student.id,
      parentId: c.get("user").id,
      fromDate: dates.fromDate,
      toDate: dates.toDate,
      reason,
      status: "pending",
    };
    ctx.data.studentLeave.push(request);
    return c.json(studentLeaveShape(request), 201);
  });

  routes.post("/:id/cancel", (c) => {
    // The right to cancel goes by the child, not by the `parentId` on the request, so a parent can
    // also cancel what another parent of the same child has sent.
    const children = new Set(childrenOf(ctx.data, c.get("user").id).map((g) => g.student.id));
    const request = ctx.data.studentLeave.find((r) => r.id === c.req.param("id"));
    if (!request) return fail(c, 404, "Leave request not found", "not_found");
    if (!children.has(request.studentId)) {
      return fail(c, 403, "This student is not your child", "forbidden");
    }
    // Approved leave cannot be withdrawn here, as the absences that `markAbsentOnLeave` wrote
    // would stay behind.
    if (request.status !== "pending") {
      return fail(c, 409, "Only a pending request can be cancelled", "not_pending");
    }
    request.status = "cancelled";
    return c.body(null, 204);
  });

  return routes;
}

/** Approved leave is absence, with a note, on the school days of the leave not yet marked. */
function markAbsentOnLeave(ctx: DemoContext, request: StudentLeaveSeed) {
  const { student } = sectionOf(ctx, request.studentId);
  if (!student) return;
  // The date keys are compared as text, which gives calendar order because year, month and day
  // have a fixed width. The last day is included.
  for (let date = request.fromDate; date <= request.toDate; date = addDays(date, 1)) {
    if (weekdayOf(date) === 0) continue;
    // A mark that exists for the day wins, whatever its status, so a child already marked present
    // stays present. This also avoids a second mark where two approved leaves overlap.
    const marked = ctx.data.attendance.some(
      (m) => m.enrollmentId === student.enrollmentId && m.date === date,
    );
    if (marked) continue;
    ctx.data.attendance.push({
      classSectionId: student.classSectionId,
      date,
      enrollmentId: student.enrollmentId,
      status: "absent",
      note: `Leave approved: ${request.reason}`,
    });
  }
}

/** "/attendance/student-leave": the class teacher's review of the class's requests. */
export function studentLeaveReviewRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);

  // Teaching a subject in the section is not enough; the teacher must be the one named for it in
  // `classTeachers`. The student's present section decides, so the requests of a child who changes
  // class move to the new class teacher. An unknown student gives false.
  const headsClassOf = (teacherId: string, studentId: string) => {
    const { student } = sectionOf(ctx, studentId);
    return Boolean(student) && ctx.data.classTeachers[student!.classSectionId] === teacherId;
  };

  routes.get("/", (c) => {
    // Left out or empty, it lists requests in every state; a value that no request has gives an
    // empty list.
    const status = c.req.query("status");
    const teacherId = c.get("user").id;
    const list = ctx.data.studentLeave
      .filter((r) => headsClassOf(teacherId, r.studentId))
      .filter((r) => !status || r.status === status)
      .map((r) => {
        const { student, section } = sectionOf(ctx, r.studentId);
        return {
          ...studentLeaveShape(r),
          student: { name: student ? studentName(student) : "" },
          classLabel: section ? `${section.className}–${section.section}` : "",
        };
      });
    return c.json(list);
  });

  routes.post("/:id/review", async (c) => {
    const user = c.get("user");
    const request = ctx.data.studentLeave.find((r) => r.id === c.req.param("id"));
    if (!request) return fail(c, 404, "Leave request not found", "not_found");
    if (!headsClassOf(user.id, request.studentId)) {
      return fail(c, 403, "You are not the class teacher of this student", "forbidden");
    }
    const input = await jsonBody(c);
    const decision = text(input?.decision);
    if (decision !== "approved" && decision !== "rejected") {
      return fail(c, 400, "Approve or reject the request.", "validation_error");
    }
    // A decision is final in this handler, and a request the parent has cancelled is refused too.
    // Without this check a second review could replace the reviewer or write absences for leave
    // that was rejected.
    if (request.status !== "pending") {
      return fail(c, 409, "This request has already been decided", "not_pending");
    }
    const note = text(input?.note).trim();
    request.status = decision;
    request.reviewedBy = `${user.firstName} ${user.lastName}`;
    if (note) request.reviewNote = note;
    // Rejected leave does not touch the attendance list.
    if (decision === "approved") markAbsentOnLeave(ctx, request);
    return c.body(null, 204);
  });

  return routes;
}
