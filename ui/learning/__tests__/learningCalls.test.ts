/*
 * Checks the quiz state rule and the countdown as plain functions, then drives the learning calls
 * against a demo server whose time comes from the `clock` variable. The server is installed afresh
 * and `clock` reset before each test, and the suites that make calls sign in first as a parent or
 * a student. Moving `clock` is what carries a started quiz up to or past its deadline. Calls that
 * must fail go through `refusal`, which turns the rejection into a plain status and message to
 * compare.
 */
import { api, ApiError, clearAuth } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import {
  clockText,
  clockTone,
  learningPaths,
  quizState,
  reviewQuiz,
  startQuiz,
  submitQuiz,
  type QuizSummary,
} from "../learningCalls";

/**
 * Without overrides the quiz is open from 20 to 22 December and has no attempt, so each row below
 * names only the field that changes its state.
 */
const quiz = (fields: Partial<QuizSummary>): QuizSummary => ({
  id: "q",
  title: "Quiz",
  opensAt: "2026-12-20T04:30:00.000Z",
  closesAt: "2026-12-22T04:30:00.000Z",
  questions: 3,
  ...fields,
});
/**
 * `AT` lies one day inside the default window, `LATE` one day after its close and `EARLY` one day
 * before its opening.
 */
const AT = Date.parse("2026-12-21T04:30:00.000Z");
const LATE = Date.parse("2026-12-23T04:30:00.000Z");
const EARLY = Date.parse("2026-12-19T04:30:00.000Z");

describe("quizState", () => {
  // The rows pin the order of the rules: a submission outranks the close, and the close outranks
  // an unsubmitted attempt. An unreadable time parses to NaN, and every comparison with NaN is
  // false, so "soon" as the close at `LATE` falls through to "open".
  it.each([
    ["open between its times", {}, AT, "open"],
    ["upcoming before it opens", {}, EARLY, "upcoming"],
    ["missed after it closes", {}, LATE, "missed"],
    ["continue with an attempt", { attempt: {} }, AT, "continue"],
    ["missed when started but not submitted by the close", { attempt: {} }, LATE, "missed"],
    ["done when submitted, even after the close", { attempt: { submittedAt: "x" } }, LATE, "done"],
    ["open with an unreadable close", { closesAt: "soon" }, LATE, "open"],
    ["open with an unreadable opening", { opensAt: "" }, EARLY, "open"],
    [
      "continue with both times unreadable",
      { opensAt: "?", closesAt: "?", attempt: {} },
      AT,
      "continue",
    ],
  ] as const)("is %s", (_, fields, now, state) => {
    expect(quizState(quiz(fields as Partial<QuizSummary>), now)).toBe(state);
  });
});

describe("the countdown's text and tone", () => {
  // 125900 ms floors to 125 seconds, which is 2 minutes and 5 seconds. The tone compares the raw
  // milliseconds instead, so 60000 is still "info" while 59999 already warns.
  it.each([
    [125900, "2:05", "info"],
    [3600000, "60:00", "info"],
    [6000000, "100:00", "info"],
    [60000, "1:00", "info"],
    [59999, "0:59", "warn"],
    [30000, "0:30", "warn"],
    [999, "0:00", "warn"],
    [0, "0:00", "warn"],
    [-5000, "0:00", "warn"],
  ])("%i ms left reads %s in the %s tone", (ms, text, tone) => {
    expect(clockText(ms)).toBe(text);
    expect(clockTone(ms)).toBe(tone);
  });
});

// The demo school as seeded at one instant, its clock moved by the tests.
const SEEDED = Date.parse("2026-12-21T05:00:00.000Z");
const MINUTE = 60000;
let clock = SEEDED;
let server: InstalledDemoServer;
beforeEach(() => {
  clock = SEEDED;
  // The arrow function reads `clock` when it is called, so a later assignment moves the server's
  // time without a new install.
  server = installDemoServer({ now: () => clock });
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

/**
 * Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second handler and fails the test.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error("expected a refusal");
    },
    (error: ApiError) => ({ status: error.status, message: error.message }),
  );
const quizzesOf = (studentId: string) => api<QuizSummary[]>(learningPaths.quizzes(studentId));

describe("the demo school's learning", () => {
  beforeEach(() => signInAs("parent"));

  it("lists the child's quizzes in every state and refuses another family's child", async () => {
    // The state is judged at `clock`; the default of the device's time would make the result
    // depend on the day the tests run.
    const states = (await quizzesOf("stu_aarav")).map((q) => [q.id, quizState(q, clock)]);
    expect(states).toEqual([
      ["quiz_fractions", "open"],
      ["quiz_plants", "continue"],
      ["quiz_decimals", "done"],
      ["quiz_motion", "done"],
      ["quiz_ratio", "upcoming"],
      ["quiz_integers", "missed"],
    ]);
    expect(await refusal(quizzesOf("stu_kabir"))).toMatchObject({ status: 403 });
    expect(await refusal(api(learningPaths.materials("stu_kabir")))).toMatchObject({
      status: 403,
    });
  });

  it("starts once: a repeat keeps the deadline, and the paper holds no answers", async () => {
    const paper = await startQuiz("quiz_fractions", "stu_aarav");
    // Started at 05:00 with ten minutes allowed, the paper is due at 05:10.
    expect(paper.deadline).toBe(new Date(SEEDED + 10 * MINUTE).toISOString());
    expect(paper.questions.map((q) => q.id)).toEqual(["fq1", "fq2", "fq3"]);
    expect(JSON.stringify(paper)).not.toContain("correct");
    // Four minutes later a fresh deadline would be 05:14, so equality shows that the first one was
    // kept.
    clock += 4 * MINUTE;
    expect((await startQuiz("quiz_fractions", "stu_aarav")).deadline).toBe(paper.deadline);
  });

  it.each([
    ["submitted", "quiz_decimals", "You have already submitted this quiz"],
    ["closed", "quiz_integers", "This quiz has closed"],
    ["not yet open", "quiz_ratio", "This quiz has not opened yet"],
  ])("refuses to start a %s quiz", async (_, id, message) => {
    expect(await refusal(startQuiz(id, "stu_aarav"))).toEqual({ status: 409, message });
  });

  it("marks a submission once, within a minute past the deadline", async () => {
    const paper = await startQuiz("quiz_fractions", "stu_aarav");
    // 59 * 60000 / 60 is 59000 ms, which puts the clock at 05:10:59, one second inside the extra
    // minute.
    clock = Date.parse(paper.deadline) + (59 * MINUTE) / 60;
    await submitQuiz(paper.id, "stu_aarav", { fq1: 1, fq3: 2 });
    // The clock has not moved since the accepted submission, so time alone cannot explain this
    // refusal.
    expect(await refusal(submitQuiz(paper.id, "stu_aarav", {}))).toMatchObject({ status: 409 });
    const review = await reviewQuiz(paper.id, "stu_aarav");
    expect(review).toMatchObject({ score: 1, maxScore: 4, answersShown: false });
    // The skipped second question has an undefined choice, while a correct index that is not given
    // reads as null.
    expect(review.questions.map((q) => [q.chosen, q.correctIndex])).toEqual([
      [1, null],
      [undefined, null],
      [2, null],
    ]);
    const listed = (await quizzesOf("stu_aarav")).find((q) => q.id === paper.id)!;
    expect(listed.attempt).toMatchObject({ score: 1, maxScore: 4 });
  });

  it("closes an attempt left more than a minute past its deadline, refusing a late submission", async () => {
    const paper = await startQuiz("quiz_fractions", "stu_aarav");
    // One millisecond beyond the extra minute: 05:11:00.001 for a 05:10 deadline.
    clock = Date.parse(paper.deadline) + MINUTE + 1;
    expect(await refusal(submitQuiz(paper.id, "stu_aarav", { fq1: 1 }))).toEqual({
      status: 409,
      message: "The time for this quiz is over",
    });
    const listed = (await quizzesOf("stu_aarav")).find((q) => q.id === paper.id)!;
    // The attempt counts as submitted at its deadline, not at the time of the late call, and the
    // late answer earns nothing.
    expect(listed.attempt).toEqual({ submittedAt: paper.deadline, score: 0, maxScore: 4 });
    expect(await refusal(startQuiz(paper.id, "stu_aarav"))).toMatchObject({ status: 409 });
    expect((await reviewQuiz(paper.id, "stu_aarav")).score).toBe(0);
  });

  it("shows the correct answers only once they are released", async () => {
    const closed = await reviewQuiz("quiz_decimals", "stu_aarav");
    expect(closed.answersShown).toBe(true);
    expect(closed.questions.map((q) => q.correctIndex)).toEqual([1, 1, 1]);
    const open = await reviewQuiz("quiz_motion", "stu_aarav");
    expect(open.answersShown).toBe(false);
    expect(open.questions.map((q) => q.correctIndex)).toEqual([null, null]);
    // No attempt was started in this test, so there is no submitted one to review.
    expect(await refusal(reviewQuiz("quiz_fractions", "stu_aarav"))).toMatchObject({
      status: 409,
    });
  });

  it("encodes the quiz and student ids in paths and queries", async () => {
    expect(learningPaths.quizzes("a&b=c")).toBe("/mobile/learning/quizzes?studentId=a%26b%3Dc");
    expect(learningPaths.materials("a b")).toBe("/mobile/learning/materials?studentId=a%20b");
    // These ids match no quiz, so the calls are expected to fail; the test is about the paths that
    // the server recorded. An unencoded slash or question mark would change which route is asked
    // for.
    await refusal(startQuiz("x/../quiz_fractions", "stu_aarav"));
    await refusal(reviewQuiz("a?b", "stu_aarav&x=1"));
    expect(server.requests.slice(-2).map((r) => r.path)).toEqual([
      "/mobile/learning/quizzes/x%2F..%2Fquiz_fractions/start",
      "/mobile/learning/quizzes/a%3Fb/review?studentId=stu_aarav%26x%3D1",
    ]);
  });

  it("fails a start answer it cannot draw instead of showing a broken paper", async () => {
    // The status is 200, so the failure comes from reading the body: the question has no
    // `options`, `paperFrom` returns null and `startQuiz` throws.
    server.controls.fault("/mobile/learning/quizzes/quiz_fractions/start", {
      status: 200,
      body: { id: "quiz_fractions", deadline: "2026-12-21T05:10:00Z", questions: [{ id: "a" }] },
    });
    await expect(startQuiz("quiz_fractions", "stu_aarav")).rejects.toThrow(
      "The quiz could not be read. Try again.",
    );
  });
});

describe("a student's own learning", () => {
  beforeEach(() => signInAs("student"));

  it("opens the student's own lists and no one else's", async () => {
    expect((await quizzesOf("stu_aarav")).length).toBeGreaterThan(0);
    expect(await refusal(quizzesOf("stu_diya"))).toMatchObject({ status: 403 });
  });
});
