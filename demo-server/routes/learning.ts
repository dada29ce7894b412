/*
 * Lets a student, or a parent for a child, list class material and quizzes, start a timed quiz,
 * submit it and read the result. Each handler first settles which student is meant through
 * `learner`, then works on the seed from `learningOf`, which requests share as long as `ctx.data`
 * is the same object. An attempt is created by start, read through `attemptOf`, which may close it
 * for lateness, and given its answers once by submit. Review needs an attempt that is already
 * closed.
 */
import { Hono, type Context } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody } from "../http";
import { ownChild, subjectShape } from "../school";
import type { DemoData, Student } from "../seed";
import {
  seedLearning,
  type LearningSeed,
  type QuizAttemptSeed,
  type QuizSeed,
} from "../seedLearning";

/** Submissions this long after the deadline still count, for answers on a slow network. */
const SUBMIT_GRACE_MS = 60000;

// Seeded on first use from the school's clock, and again whenever the school is reseeded;
// tests reach it here to change what the server holds.
const seeds = new WeakMap<DemoData, LearningSeed>();
export function learningOf(ctx: DemoContext): LearningSeed {
  // The identity of the `ctx.data` object is the key: changing that object in place keeps the
  // attempts, while a new object starts from a fresh seed.
  let seed = seeds.get(ctx.data);
  if (!seed) {
    seed = seedLearning(ctx.now());
    seeds.set(ctx.data, seed);
  }
  return seed;
}

/** The student a request is for: a parent's own child, or the signed-in student. */
function learner(
  ctx: DemoContext,
  c: Context<DemoEnv>,
  studentId: unknown,
): { student: Student } | { refusal: Response } {
  const user = c.get("user");
  if (user.role === "parent") return ownChild(ctx, c, studentId);
  if (user.role !== "student") {
    return { refusal: fail(c, 403, "Only a parent or the student can open this", "forbidden") };
  }
  if (typeof studentId !== "string" || !studentId) {
    return { refusal: fail(c, 400, "Choose a child first.", "validation_error") };
  }
  // The id is required even from a student, whose session already says who they are. It must match
  // their own record, so changing the id in a request does not open a classmate's quizzes.
  const self = ctx.data.students.find((s) => s.userId === user.id);
  if (!self || self.id !== studentId) {
    return { refusal: fail(c, 403, "You can only open your own learning", "forbidden") };
  }
  return { student: self };
}

/**
 * An unanswered question reads as undefined, matches no option index and adds 0, just as a wrong
 * answer does; nothing is deducted. With questions worth 2 and 3 marks, the first right and the
 * second left out, the score is 2 of a `maxScore` of 5.
 */
const score = (quiz: QuizSeed, attempt: QuizAttemptSeed) =>
  quiz.questions.reduce(
    (sum, q) => sum + (attempt.answers[q.id] === q.correctIndex ? q.marks : 0),
    0,
  );
const maxScore = (quiz: QuizSeed) => quiz.questions.reduce((sum, q) => sum + q.marks, 0);

/** A record from question id to an option index within that question, or null. */
function answersOf(quiz: QuizSeed, value: unknown): Record<string, number> | null {
  // Arrays are objects too, so they need their own test. An empty object is accepted and scores 0.
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const answers: Record<string, number> = {};
  for (const [id, index] of Object.entries(value)) {
    const q = quiz.questions.find((question) => question.id === id);
    // An id that is not in this quiz is dropped quietly, whereas a bad index for a known question
    // rejects the whole submission. With four options, 0 to 3 pass, while 4, -1, 1.5 and the
    // string "2" make the result null.
    if (!q) continue;
    if (!Number.isInteger(index) || index < 0 || index >= q.options.length) return null;
    answers[id] = index as number;
  }
  return answers;
}

/** "/mobile/learning": a student's live classes, material and timed quizzes. */
export function learningRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  const iso = (ms: number) => new Date(ms).toISOString();
  const subject = (id?: string) => (id ? subjectShape(ctx.data, id) : undefined);
  /**
   * The student's attempt. One whose time ran out unsubmitted is closed at its deadline
   * with the answers it has, as the school server does, so it is never left running.
   */
  const attemptOf = (quiz: QuizSeed, student: Student) => {
    const attempt = learningOf(ctx).attempts.find(
      (a) => a.quizId === quiz.id && a.studentId === student.id,
    );
    // The grace only delays the closing. With a deadline of 10:00:00, a submission at 10:00:40
    // still finds the attempt open, and one at 10:01:01 finds it closed. No timer does this: it
    // happens when the attempt is next read, so handlers must fetch attempts through here.
    if (
      attempt &&
      !attempt.submittedAt &&
      ctx.now() > Date.parse(attempt.deadline) + SUBMIT_GRACE_MS
    ) {
      // The deadline is stored, not the time of this read, so the result does not depend on when
      // somebody next looks. An attempt made by start has no answers until submit, so it closes
      // with a score of 0.
      attempt.submittedAt = attempt.deadline;
      attempt.timedOut = true;
    }
    return attempt;
  };

  /** The quiz of the path, when it is set for the student's class. */
  const quizFor = (c: Context<DemoEnv>, student: Student) =>
    learningOf(ctx).quizzes.find(
      (q) => q.id === c.req.param("id") && q.classSectionId === student.classSectionId,
    );
  const noQuiz = (c: Context<DemoEnv>) => fail(c, 404, "Quiz not found", "not_found");

  routes.get("/materials", (c) => {
    const found = learner(ctx, c, c.req.query("studentId"));
    if ("refusal" in found) return found.refusal;
    const items = learningOf(ctx).items.filter(
      (item) => item.classSectionId === found.student.classSectionId,
    );
    // The section id is taken out and the subject id is replaced by the subject's shape. For an
    // item without a subject the value is undefined, which JSON leaves out.
    return c.json(
      items.map(({ classSectionId: _c, subjectId, ...item }) => ({
        ...item,
        subject: subject(subjectId),
      })),
    );
  });

  routes.get("/quizzes", (c) => {
    const found = learner(ctx, c, c.req.query("studentId"));
    if ("refusal" in found) return found.refusal;
    const quizzes = learningOf(ctx).quizzes.filter(
      (quiz) => quiz.classSectionId === found.student.classSectionId,
    );
    return c.json(
      quizzes.map((quiz) => {
        // The client can tell three states apart: no `attempt` key when the quiz was never
        // started, an empty object while it runs, and the score once it is closed.
        const attempt = attemptOf(quiz, found.student);
        return {
          id: quiz.id,
          title: quiz.title,
          subject: subject(quiz.subjectId),
          opensAt: quiz.opensAt,
          closesAt: quiz.closesAt,
          questions: quiz.questions.length,
          durationMinutes: quiz.durationMinutes,
          attempt: attempt
            ? attempt.submittedAt
              ? {
                  submittedAt: attempt.submittedAt,
                  score: score(quiz, attempt),
                  maxScore: maxScore(quiz),
                }
              : {}
            : undefined,
        };
      }),
    );
  });

  routes.post("/quizzes/:id/start", async (c) => {
    const body = await jsonBody(c);
    const found = learner(ctx, c, body?.studentId);
    if ("refusal" in found) return found.refusal;
    const quiz = quizFor(c, found.student);
    if (!quiz) return noQuiz(c);
    const now = ctx.now();
    // Starting again is allowed while the attempt runs and returns it with its first deadline, so
    // reloading does not buy more time. After `closesAt` even a running attempt is refused here.
    let attempt = attemptOf(quiz, found.student);
    if (attempt?.submittedAt) {
      return fail(c, 409, "You have already submitted this quiz", "already_submitted");
    }
    if (now < Date.parse(quiz.opensAt)) {
      return fail(c, 409, "This quiz has not opened yet", "not_open");
    }
    if (now > Date.parse(quiz.closesAt)) return fail(c, 409, "This quiz has closed", "closed");
    if (!attempt) {
      const closes = Date.parse(quiz.closesAt);
      // Without a duration the quiz runs until it closes, and with one the closing time is still
      // the limit. A 30-minute quiz that closes at 10:00 and is started at 9:45 gets the deadline
      // 10:00, not 10:15.
      const ends = quiz.durationMinutes ? now + quiz.durationMinutes * 60000 : closes;
      attempt = {
        quizId: quiz.id,
        studentId: found.student.id,
        startedAt: iso(now),
        deadline: iso(Math.min(ends, closes)),
        answers: {},
      };
      learningOf(ctx).attempts.push(attempt);
    }
    // `correctIndex` is stripped from each question, since the student has yet to answer; any
    // other field of a question is sent along.
    return c.json({
      id: quiz.id,
      title: quiz.title,
      deadline: attempt.deadline,
      instructions: quiz.instructions,
      questions: quiz.questions.map(({ correctIndex: _c, ...q }) => q),
    });
  });

  routes.post("/quizzes/:id/submit", async (c) => {
    const body = await jsonBody(c);
    const found = learner(ctx, c, body?.studentId);
    if ("refusal" in found) return found.refusal;
    const quiz = quizFor(c, found.student);
    if (!quiz) return noQuiz(c);
    const attempt = attemptOf(quiz, found.student);
    if (!attempt) return fail(c, 409, "Start the quiz before submitting it", "not_started");
    // This test must come before the next one: `attemptOf` sets `submittedAt` together with
    // `timedOut`, so in the other order a late student would be told they had already submitted.
    if (attempt.timedOut) {
      return fail(c, 409, "The time for this quiz is over", "deadline_passed");
    }
    if (attempt.submittedAt) {
      return fail(c, 409, "You have already submitted this quiz", "already_submitted");
    }
    // Checked before anything is stored, so a refused submission leaves the attempt running and
    // can be sent again.
    const answers = answersOf(quiz, body?.answers);
    if (!answers) {
      return fail(c, 400, "Answer each question with one of its options.", "validation_error");
    }
    attempt.answers = answers;
    attempt.submittedAt = iso(ctx.now());
    return c.json({ score: score(quiz, attempt), maxScore: maxScore(quiz) });
  });

  routes.get("/quizzes/:id/review", (c) => {
    const found = learner(ctx, c, c.req.query("studentId"));
    if ("refusal" in found) return found.refusal;
    const quiz = quizFor(c, found.student);
    if (!quiz) return noQuiz(c);
    const attempt = attemptOf(quiz, found.student);
    if (!attempt?.submittedAt) {
      return fail(c, 409, "This quiz has not been submitted yet", "not_submitted");
    }
    // The score is shown at once, but the correct options wait until the quiz has closed for the
    // whole class, and then appear only if the quiz releases them. Until that time `correctIndex`
    // is null for each question.
    const answersShown = quiz.releaseAnswers && ctx.now() > Date.parse(quiz.closesAt);
    return c.json({
      title: quiz.title,
      score: score(quiz, attempt),
      maxScore: maxScore(quiz),
      answersShown,
      closesAt: quiz.closesAt,
      questions: quiz.questions.map((q) => ({
        id: q.id,
        text: q.text,
        options: q.options,
        correctIndex: answersShown ? q.correctIndex : null,
        chosen: attempt.answers[q.id],
      })),
    });
  });

  return routes;
}
