// The teacher's homework: setting, editing and deleting it, grading the submissions and
// reminding the families whose child has not handed in yet.
import { randomUUID } from "node:crypto";

import { Hono, type Context } from "hono";

import { canUseTeacherApp, dateKeyToUtcMs } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { childrenOf, classSectionShape, studentName, subjectShape } from "../school";
import type { User } from "../seed";
import type { Homework } from "../seedTeacherDay";

/** The least time between two reminders of one homework. */
const REMINDER_COOLDOWN_MS = 6 * 60 * 60 * 1000;

/**
 * Attachments are kept by the caller; this file reaches them only by homework id, to list them and
 * to drop them when the homework is deleted.
 */
type HomeworkFiles = {
  attachmentsOf: (homeworkId: string) => { id: string; fileName: string; size: number }[];
  dropAttachmentsOf: (homeworkId: string) => void;
};

/**
 * Null means the user may go on, so each handler returns the result at once when it is set.
 */
const refuseNonTeacher = (c: Context<DemoEnv>) => {
  const user = c.get("user");
  return canUseTeacherApp(user.role, user.permissions)
    ? null
    : fail(c, 403, "Only teaching staff can open this", "forbidden");
};

/** The homework of the signed-in teacher with this id; another teacher's is not found. */
function ownHomework(ctx: DemoContext, c: Context<DemoEnv>, id: string) {
  const homework = ctx.data.homework.find((item) => item.id === id);
  return homework && homework.teacherId === c.get("user").id ? homework : null;
}

/** Who may read a homework's files: its teacher, the students of its class and their parents. */
export function maySeeHomework(ctx: DemoContext, user: User, homeworkId: string): boolean {
  const homework = ctx.data.homework.find((item) => item.id === homeworkId);
  if (!homework) return false;
  // The owner is let in before any role is looked at.
  if (homework.teacherId === user.id) return true;
  // Compares the student's present class with the homework's, so a child who changes class loses
  // sight of the old one's files.
  const inClass = (studentId: string) =>
    ctx.data.students.some(
      (s) => s.id === studentId && s.classSectionId === homework.classSectionId,
    );
  if (user.role === "student") {
    return ctx.data.students.some(
      (s) => s.userId === user.id && s.classSectionId === homework.classSectionId,
    );
  }
  // One child in the class is enough.
  if (user.role === "parent")
    return childrenOf(ctx.data, user.id).some((g) => inClass(g.student.id));
  return false;
}

/** Whether the teacher may manage a homework's files: only its own teacher. */
export const mayManageHomework = (ctx: DemoContext, user: User, homeworkId: string) =>
  ctx.data.homework.some((item) => item.id === homeworkId && item.teacherId === user.id);

/** The school's academic sessions: the current one and the years before it. */
function schoolSessions(ctx: DemoContext) {
  const { academicSession, pastYears } = ctx.data;
  // Past years are stored per student, so the same year can occur many times; the Map keeps one
  // row for each id. Two students with the same past year give a single session in the list.
  const past = new Map(pastYears.map((year) => [year.id, year]));
  // The current session comes first. Past rows are copied field by field, which keeps the
  // student's id and class name out of the answer.
  return [
    { ...academicSession, isCurrent: true },
    ...[...past.values()].map(({ id, name, startDate, endDate }) => ({
      id,
      name,
      startDate,
      endDate,
      isCurrent: false,
    })),
  ];
}

/** A due date as sent: absent or null for none, else a "YYYY-MM-DD" day that exists. */
function dueDateOf(value: unknown): { due: string | null } | { problem: string } {
  // An empty string also counts as no date, so a cleared form field is accepted.
  if (value === undefined || value === null || value === "") return { due: null };
  // Relies on dateKeyToUtcMs giving NaN for a key it cannot take as a day.
  if (typeof value !== "string" || Number.isNaN(dateKeyToUtcMs(value))) {
    return { problem: "Choose a real due date, or none." };
  }
  return { due: value };
}

const descriptionOf = (value: unknown) => (typeof value === "string" ? value.trim() : "");

export function homeworkRoutes(ctx: DemoContext, files: HomeworkFiles) {
  const routes = new Hono<DemoEnv>();

  // Turns a stored homework into the answer the app reads. The teacher's id and the reminder times
  // are left out, an empty description becomes null, and class, subject and attachments are looked
  // up afresh each time.
  const shape = (item: Homework) => {
    const { data } = ctx;
    const { teacherId: _teacher, ...rest } = item;
    return {
      ...rest,
      description: item.description || null,
      classSection: classSectionShape(data, item.classSectionId),
      subject: subjectShape(data, item.subjectId),
      attachments: files.attachmentsOf(item.id),
      submissions: item.submissions.map(({ remindedAt: _reminded, ...submission }) => {
        // Submissions point to an enrollment, not to a student id. When no student has that
        // enrollment, the submission is still listed, with a null student.
        const student = data.students.find((s) => s.enrollmentId === submission.enrollmentId);
        return {
          ...submission,
          student: student
            ? { name: studentName(student), rollNo: String(student.rollNumber) }
            : null,
        };
      }),
    };
  };

  routes.get("/academics/sessions", (c) => c.json(schoolSessions(ctx)));

  routes.get("/mobile/teacher/homework", (c) => {
    const refused = refuseNonTeacher(c);
    if (refused) return refused;
    const teacherId = c.get("user").id;
    // filter() returns a new array, so the sort does not reorder the stored list. The createdAt
    // values written here are ISO strings in UTC, for which text order is time order.
    const homework = ctx.data.homework
      .filter((item) => item.teacherId === teacherId)
      // Newest first, as the school server lists them.
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(shape);
    return c.json(homework);
  });

  routes.post("/mobile/teacher/homework", async (c) => {
    const refused = refuseNonTeacher(c);
    if (refused) return refused;
    const { data } = ctx;
    const teacherId = c.get("user").id;
    const body = await jsonBody(c);
    const title = text(body?.title).trim();
    const classSectionId = text(body?.classSectionId);
    const subjectId = text(body?.subjectId);
    if (!title) return fail(c, 400, "Write a title for the homework.", "validation_error");
    const due = dueDateOf(body?.dueDate);
    if ("problem" in due) return fail(c, 400, due.problem, "validation_error");
    const academicSessionId = text(body?.academicSessionId);
    // Past years are accepted too, since the list holds them beside the current one.
    if (!schoolSessions(ctx).some((session) => session.id === academicSessionId)) {
      return fail(c, 400, "Choose the school year for this homework.", "validation_error");
    }
    // All three must match in a single period: teaching maths in one section and science in
    // another does not allow science in the first.
    const teaches = data.timetable.some(
      (period) =>
        period.teacherId === teacherId &&
        period.classSectionId === classSectionId &&
        period.subjectId === subjectId,
    );
    if (!teaches) {
      return fail(c, 403, "You do not teach this subject in this class section", "forbidden");
    }
    const id = `hw_${randomUUID().slice(0, 8)}`;
    // Each student in the class at this moment gets a submission with the status "assigned".
    // Reminders and grading work from this list, not from the class.
    const homework: Homework = {
      id,
      academicSessionId,
      teacherId,
      classSectionId,
      subjectId,
      title,
      description: descriptionOf(body?.description),
      dueDate: due.due,
      createdAt: new Date(ctx.now()).toISOString(),
      submissions: data.students
        .filter((student) => student.classSectionId === classSectionId)
        .map((student) => ({
          id: `sub_${randomUUID().slice(0, 8)}`,
          enrollmentId: student.enrollmentId,
          status: "assigned",
          submittedAt: null,
          marks: null,
          evaluation: null,
        })),
      reminders: [],
    };
    data.homework.push(homework);
    return c.json(shape(homework), 201);
  });

  routes.patch("/mobile/teacher/homework/:id", async (c) => {
    const refused = refuseNonTeacher(c);
    if (refused) return refused;
    const homework = ownHomework(ctx, c, c.req.param("id"));
    if (!homework) return fail(c, 404, "Homework not found", "not_found");
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "Fill in the homework and send it again.", "validation_error");
    // An absent title keeps the old one, while a title that is sent but blank is refused below.
    const title = body.title === undefined ? homework.title : text(body.title).trim();
    if (!title) return fail(c, 400, "Write a title for the homework.", "validation_error");
    // Absent keeps the date, but null or "" clears it, so the two cases must stay apart.
    const due = body.dueDate === undefined ? { due: homework.dueDate } : dueDateOf(body.dueDate);
    if ("problem" in due) return fail(c, 400, due.problem, "validation_error");
    // Writing starts only after title and date have both passed, so a refused edit changes
    // nothing.
    homework.title = title;
    homework.dueDate = due.due;
    if (body.description !== undefined) homework.description = descriptionOf(body.description);
    return c.json(shape(homework));
  });

  routes.delete("/mobile/teacher/homework/:id", (c) => {
    const refused = refuseNonTeacher(c);
    if (refused) return refused;
    const homework = ownHomework(ctx, c, c.req.param("id"));
    if (!homework) return fail(c, 404, "Homework not found", "not_found");
    // Puts a new array in place of the old one, so code that holds on to the earlier array would
    // still see the deleted homework.
    ctx.data.homework = ctx.data.homework.filter((item) => item !== homework);
    // Without this the files would stay behind under an id that no longer has a homework.
    files.dropAttachmentsOf(homework.id);
    return c.json({ success: true });
  });

  routes.post("/mobile/teacher/homework/:id/remind", (c) => {
    const refused = refuseNonTeacher(c);
    if (refused) return refused;
    const { data } = ctx;
    const homework = ownHomework(ctx, c, c.req.param("id"));
    if (!homework) return fail(c, 404, "Homework not found", "not_found");
    const now = ctx.now();
    // The first entry is the latest reminder. With none yet this is NaN, and the comparison below
    // is then false, so a first reminder goes through.
    const last = homework.reminders[0] ? Date.parse(homework.reminders[0].createdAt) : NaN;
    // After a reminder at 08:00, one at 13:59 is refused and one at 14:00 is accepted.
    if (now - last < REMINDER_COOLDOWN_MS) {
      const next = new Date(last + REMINDER_COOLDOWN_MS).toISOString();
      return fail(
        c,
        409,
        `Families were reminded less than 6 hours ago; try again after ${next}`,
        "reminder_cooldown",
      );
    }
    // Work counts as not handed in while its status is "assigned".
    const pending = homework.submissions.filter((s) => s.status === "assigned");
    if (pending.length === 0) {
      return fail(c, 400, "Every student has handed this in.", "nothing_pending");
    }
    const at = new Date(now).toISOString();
    // Families with the app get it there; the others get a text message.
    let recipients = 0;
    // Counts students, not guardians: a child with two guardians adds 1. With 10 pending and 7 who
    // have a guardian on record, the answer is 7 recipients and 3 text messages.
    for (const submission of pending) {
      submission.remindedAt = at;
      const student = data.students.find((s) => s.enrollmentId === submission.enrollmentId);
      if (student && data.guardianships.some((g) => g.studentId === student.id)) recipients += 1;
    }
    // Goes to the front because the wait is measured from the first entry. The refusals above
    // return earlier, so they do not start a new wait.
    homework.reminders.unshift({ createdAt: at });
    return c.json({ recipients, smsSent: pending.length - recipients });
  });

  routes.patch("/homework/submissions/:id", async (c) => {
    const refused = refuseNonTeacher(c);
    if (refused) return refused;
    const id = c.req.param("id");
    // Submissions have no list of their own and are found through the homework that contains them.
    const homework = ctx.data.homework.find((item) => item.submissions.some((s) => s.id === id));
    if (!homework) return fail(c, 404, "Submission not found", "not_found");
    if (homework.teacherId !== c.get("user").id) {
      return fail(c, 403, "Only the homework's teacher can grade it", "forbidden");
    }
    // The assertion holds because the homework was picked for containing this very id.
    const submission = homework.submissions.find((s) => s.id === id)!;
    const body = await jsonBody(c);
    const evaluation = text(body?.evaluation).trim();
    if (!evaluation) return fail(c, 400, "Write a remark for the student.", "validation_error");
    const marks = body?.marks;
    // Marks may be left out or null for a remark alone; a string such as "7" is refused.
    if (marks !== undefined && marks !== null) {
      if (typeof marks !== "number" || !Number.isFinite(marks) || marks < 0) {
        return fail(c, 400, "Enter marks of 0 or more.", "validation_error");
      }
    }
    // Work that is already evaluated passes, so a grade can be changed later.
    if (submission.status === "assigned") {
      return fail(c, 409, "This work has not been handed in yet", "not_submitted");
    }
    submission.status = "evaluated";
    submission.evaluation = evaluation;
    // Grading again without marks sets them to null and does not keep the earlier ones.
    submission.marks = typeof marks === "number" ? marks : null;
    return c.json(submission);
  });

  return routes;
}
