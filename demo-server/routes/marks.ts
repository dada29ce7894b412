// The teacher's exam papers and marks: reads, saves, clears, lock and unlock, with the
// refusals and the approval flow of a real school server.
import { Hono, type Context } from "hono";

import { mayUnlockMarks } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { markShape, scheduleShape } from "../examShapes";
import { sectionsOfTeacher } from "../school";
import type { DemoData } from "../seed";
import type { ExamPaper, PartKey, SavedExamMark } from "../seedExams";
import { requireTeachingStaff } from "../session";

/**
 * Sent with the code `approval_required`. The same request repeated with `requestApproval: true`
 * is put in the queue instead of being refused.
 */
export const MARKS_APPROVAL_MESSAGE =
  "This marks register is locked. Changing it needs the school office's approval. Send it for approval to continue.";
export const CLEAR_APPROVAL_MESSAGE =
  "Removing saved marks needs the school office's approval. Send it for approval to continue.";

const OFF_ROLL =
  "A student in these marks is not on this class's roll. Refresh the class and try again.";

/**
 * Links the part keys of `paper.parts` to the field names in a request. The `Record` type demands
 * an entry for every `PartKey`, and `MARK_FIELDS` below is built from this table, so a new part is
 * added here only.
 */
const PART_FIELDS: Record<PartKey, "theoryMarks" | "practicalMarks" | "internalMarks"> = {
  theory: "theoryMarks",
  practical: "practicalMarks",
  internal: "internalMarks",
};
const MARK_FIELDS = ["marksObtained", ...Object.values(PART_FIELDS)];

/** The subjects a teacher has periods of in a section. */
function subjectsTaught(data: DemoData, teacherId: string, classSectionId: string): Set<string> {
  return new Set(
    data.timetable
      .filter((p) => p.teacherId === teacherId && p.classSectionId === classSectionId)
      .map((p) => p.subjectId),
  );
}

/**
 * Asks about this paper's own section: teaching the subject in another class does not count.
 */
const teaches = (data: DemoData, teacherId: string, paper: ExamPaper) =>
  subjectsTaught(data, teacherId, paper.classSectionId).has(paper.subjectId);

/**
 * `examMarks` is one flat list for all papers, so each paper picks out its marks by `scheduleId`.
 */
function paperShape(data: DemoData, paper: ExamPaper) {
  return {
    ...scheduleShape(data, paper),
    lockedAt: paper.lockedAt,
    marks: data.examMarks
      .filter((mark) => mark.scheduleId === paper.id)
      .map((mark) => markShape(paper, mark)),
  };
}

/**
 * Either the value or a finished response. Callers test for `refusal` and return it unchanged
 * before they touch `ok`.
 */
type Checked<T> = { ok: T } | { refusal: Response };

/** The section and paper a write names, refused as the school server would. */
function paperOfWrite(
  ctx: DemoContext,
  c: Context<DemoEnv>,
  classSectionId: string,
  scheduleId: string,
): Checked<ExamPaper> {
  // Expects a section that `sectionOfWrite` has already accepted for this teacher. Tying the paper
  // to it stops a request that names the teacher's own class along with another class's paper.
  // Whether the teacher has the paper's subject is not checked here; that is left to `teaches`.
  const { data } = ctx;
  const paper = data.examPapers.find((p) => p.id === scheduleId);
  if (!paper) {
    return {
      refusal: fail(
        c,
        400,
        "This exam paper is no longer set. Refresh and try again.",
        "validation_error",
      ),
    };
  }
  if (paper.classSectionId !== classSectionId) {
    return {
      refusal: fail(c, 400, "This exam paper is for another class.", "validation_error"),
    };
  }
  return { ok: paper };
}

/** A record's marks, by part, when they fit the paper; else the refusal's message. */
function marksOf(
  paper: ExamPaper,
  record: Record<string, unknown>,
): { marks: Omit<SavedExamMark, "scheduleId" | "enrollmentId"> } | { problem: string } {
  const parts = Object.entries(paper.parts) as [PartKey, number][];
  // A paper with parts takes one field per part and no total, since the total is worked out below.
  // A paper without parts takes `marksObtained` alone.
  const expected = parts.length ? parts.map(([key]) => PART_FIELDS[key]) : ["marksObtained"];
  const given = MARK_FIELDS.filter(
    (field) => record[field] !== undefined && record[field] !== null,
  );
  // Equal counts plus every expected field present mean that the two sets are the same. For a
  // paper with theory and practical, sending only theory fails, and so does adding `marksObtained`
  // to both. A null field counts as not given, but 0 is a mark.
  if (given.length !== expected.length || !expected.every((field) => given.includes(field))) {
    return { problem: "Enter the marks of every part of this paper." };
  }
  // Null means out of range, so results must be compared with null: a plain truth test would
  // refuse a mark of 0. A string such as "45" is refused, not converted.
  const inRange = (field: string, max: number) => {
    const value = record[field];
    return typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= max
      ? value
      : null;
  };
  if (parts.length === 0) {
    const value = inRange("marksObtained", paper.maxMarks);
    if (value === null) return { problem: `Enter marks between 0 and ${paper.maxMarks}.` };
    return { marks: { marksObtained: value, parts: {} } };
  }
  const byPart: Partial<Record<PartKey, number>> = {};
  let sum = 0;
  for (const [key, max] of parts) {
    const value = inRange(PART_FIELDS[key], max);
    if (value === null) return { problem: `Enter ${key} marks between 0 and ${max}.` };
    byPart[key] = value;
    sum += value;
  }
  // Rounding to two decimals removes the drift of binary fractions: parts of 0.1 and 0.2 add up to
  // 0.30000000000000004 and are stored as 0.3. The parts keep the values that were sent.
  return { marks: { marksObtained: Math.round(sum * 100) / 100, parts: byPart } };
}

export function marksRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);

  // Holds enrolment ids, not student ids, because marks are stored by enrolment.
  const onRoll = (classSectionId: string) =>
    new Set(
      ctx.data.students
        .filter((s) => s.classSectionId === classSectionId)
        .map((s) => s.enrollmentId),
    );

  /** The section of a write, refused when it is missing or not the teacher's. */
  const sectionOfWrite = (c: Context<DemoEnv>, body: Record<string, unknown> | null) => {
    const classSectionId = text(body?.classSectionId);
    if (!classSectionId) {
      return { refusal: fail(c, 400, "Choose a class.", "validation_error") };
    }
    if (!sectionsOfTeacher(ctx.data, c.get("user").id).has(classSectionId)) {
      return { refusal: fail(c, 403, "You do not teach this class section", "forbidden") };
    }
    return { ok: classSectionId };
  };

  routes.get("/exam-schedules", (c) => {
    const { data } = ctx;
    const classSectionId = c.req.query("classSectionId") ?? "";
    if (!classSectionId) return fail(c, 400, "Choose a class.", "validation_error");
    const teacherId = c.get("user").id;
    if (!sectionsOfTeacher(data, teacherId).has(classSectionId)) {
      return fail(c, 403, "You do not teach this class section", "forbidden");
    }
    // Teaching the section is not enough to see all its papers; only those in subjects the teacher
    // has there are listed.
    const subjects = subjectsTaught(data, teacherId, classSectionId);
    return c.json(
      data.examPapers
        .filter((p) => p.classSectionId === classSectionId && subjects.has(p.subjectId))
        .map((p) => paperShape(data, p)),
    );
  });

  routes.post("/marks", async (c) => {
    const { data } = ctx;
    const body = await jsonBody(c);
    const section = sectionOfWrite(c, body);
    if ("refusal" in section) return section.refusal;
    const classSectionId = section.ok;
    if (!Array.isArray(body?.records)) {
      return fail(c, 400, "Enter the marks and save again.", "validation_error");
    }
    const roll = onRoll(classSectionId);
    const teacherId = c.get("user").id;
    // Checked marks are gathered here and nothing is written until the loop is done, so one bad
    // record refuses the whole batch and leaves the saved marks as they were.
    const changes: SavedExamMark[] = [];
    for (const item of body.records as unknown[]) {
      // An item that is not an object becomes an empty record and goes through the checks below,
      // where reading a field of null would throw.
      const record = item && typeof item === "object" ? (item as Record<string, unknown>) : {};
      const found = paperOfWrite(ctx, c, classSectionId, text(record.scheduleId));
      if ("refusal" in found) return found.refusal;
      const paper = found.ok;
      if (!teaches(data, teacherId, paper)) {
        return fail(c, 403, "You do not teach this paper's subject here", "forbidden");
      }
      const enrollmentId = text(record.enrollmentId);
      if (!roll.has(enrollmentId)) {
        return fail(c, 400, OFF_ROLL, "validation_error");
      }
      const checked = marksOf(paper, record);
      if ("problem" in checked) return fail(c, 400, checked.problem, "validation_error");
      changes.push({ scheduleId: paper.id, enrollmentId, ...checked.marks });
    }
    // A batch may span several papers, and one locked paper among them sends the whole batch for
    // approval, records of open papers included.
    const locked = changes.some(
      (change) => data.examPapers.find((p) => p.id === change.scheduleId)?.lockedAt,
    );
    if (locked) {
      if (body.requestApproval !== true) {
        return fail(c, 409, MARKS_APPROVAL_MESSAGE, "approval_required");
      }
      // Each paper gets one queue entry, so a batch over two papers adds two. The records are
      // queued as they were sent, and `examMarks` is not changed.
      for (const scheduleId of new Set(changes.map((change) => change.scheduleId))) {
        data.pendingMarks.push({
          classSectionId,
          scheduleId,
          records: (body.records as unknown[]).filter(
            (record) => (record as { scheduleId?: unknown }).scheduleId === scheduleId,
          ),
          requestedBy: teacherId,
        });
      }
      return c.json({ pendingApproval: true });
    }
    for (const change of changes) {
      // A student has at most one entry per paper, and saving again replaces it whole. If a batch
      // names the same student and paper twice, the later record wins, though both count in
      // `saved`.
      const index = data.examMarks.findIndex(
        (mark) =>
          mark.scheduleId === change.scheduleId && mark.enrollmentId === change.enrollmentId,
      );
      if (index >= 0) data.examMarks[index] = change;
      else data.examMarks.push(change);
    }
    return c.json({ saved: changes.length });
  });

  routes.post("/marks/clear", async (c) => {
    const { data } = ctx;
    const body = await jsonBody(c);
    const section = sectionOfWrite(c, body);
    if ("refusal" in section) return section.refusal;
    const classSectionId = section.ok;
    const found = paperOfWrite(ctx, c, classSectionId, text(body?.scheduleId));
    if ("refusal" in found) return found.refusal;
    const paper = found.ok;
    if (!teaches(data, c.get("user").id, paper)) {
      return fail(c, 403, "You do not teach this paper's subject here", "forbidden");
    }
    // Null stands for a list that is missing or not an array. An empty array passes the checks and
    // ends below as `cleared: 0`.
    const ids = Array.isArray(body?.enrollmentIds) ? (body.enrollmentIds as unknown[]) : null;
    if (!ids || !ids.every((id) => typeof id === "string")) {
      return fail(c, 400, "Choose the students again and retry.", "validation_error");
    }
    const roll = onRoll(classSectionId);
    // Compared with undefined because an empty string may be the id that is found, and a truth
    // test would let it through.
    const stranger = (ids as string[]).find((id) => !roll.has(id));
    if (stranger !== undefined) {
      return fail(c, 400, OFF_ROLL, "validation_error");
    }
    const clears = new Set(ids as string[]);
    const removed = data.examMarks.filter(
      (mark) => mark.scheduleId === paper.id && clears.has(mark.enrollmentId),
    );
    // With no saved marks there is nothing to approve, so this answers 0 even for a locked paper.
    if (removed.length === 0) return c.json({ cleared: 0 });
    // Clearing needs approval on an open register as well; the lock only decides which message is
    // sent. This handler queues the removal and does not delete marks itself.
    if (body?.requestApproval !== true) {
      return fail(
        c,
        409,
        paper.lockedAt ? MARKS_APPROVAL_MESSAGE : CLEAR_APPROVAL_MESSAGE,
        "approval_required",
      );
    }
    // Only students who have a mark are listed: of five chosen with two marks saved, two ids are
    // queued.
    data.pendingMarks.push({
      classSectionId,
      scheduleId: paper.id,
      clears: removed.map((mark) => mark.enrollmentId),
      requestedBy: c.get("user").id,
    });
    return c.json({ pendingApproval: true });
  });

  // The pattern in the path admits just these two words, so anything that is not `unlock` below is
  // a lock.
  routes.post("/marks/:action{lock|unlock}", async (c) => {
    const { data } = ctx;
    const body = await jsonBody(c);
    const user = c.get("user");
    const unlock = c.req.param("action") === "unlock";
    const section = sectionOfWrite(c, body);
    if ("refusal" in section) return section.refusal;
    const found = paperOfWrite(ctx, c, section.ok, text(body?.scheduleId));
    if ("refusal" in found) return found.refusal;
    const paper = found.ok;
    // The two directions need different rights: unlocking goes by `mayUnlockMarks`, locking by
    // teaching the paper's subject. The section check above applies to both, so a user who may
    // unlock must also have this section in `sectionsOfTeacher`.
    if (unlock && !mayUnlockMarks(user)) {
      return fail(c, 403, "Only the school office can unlock a marks register", "forbidden");
    }
    if (!unlock && !teaches(data, user.id, paper)) {
      return fail(c, 403, "Only the paper's teacher can lock its register", "forbidden");
    }
    // Locking a locked register keeps its first time, so a repeated request changes nothing.
    // Unlocking clears the time, and the next lock gets a new one.
    paper.lockedAt = unlock ? null : (paper.lockedAt ?? new Date(ctx.now()).toISOString());
    return c.json({ id: paper.id, lockedAt: paper.lockedAt });
  });

  return routes;
}
