// The learning calls, the quiz state rule and the countdown's text.
import { isRecord } from "@/foundation/answerShapes";
import { api, pathSegment } from "@/foundation/api";
import type { ToneLabel } from "@/foundation/family";
import { t } from "@/foundation/i18n";

const q = encodeURIComponent;
const QUIZZES = "/mobile/learning/quizzes";

type Named = { name?: string } | null;

export type LearningItem = {
  id: string;
  kind: string;
  title: string;
  subject?: Named;
  description?: string;
  url: string;
  startsAt?: string;
  createdAt?: string;
};

export type QuizAttempt = { submittedAt?: string; score?: number; maxScore?: number };

export type QuizSummary = {
  id: string;
  title: string;
  subject?: Named;
  opensAt: string;
  closesAt: string;
  questions: number;
  durationMinutes?: number | null;
  attempt?: QuizAttempt | null;
};

export type QuizQuestion = { id: string; text: string; marks: number; options: string[] };

export type QuizPaper = {
  id: string;
  title: string;
  deadline: string;
  instructions?: string;
  questions: QuizQuestion[];
};

export type ReviewQuestion = {
  id: string;
  text: string;
  options: string[];
  correctIndex: number | null;
  chosen?: number;
};

export type QuizReview = {
  title: string;
  score: number;
  maxScore: number;
  answersShown: boolean;
  closesAt: string;
  questions: ReviewQuestion[];
};

/** Question id to the index of the chosen option; unanswered questions have no entry. */
export type QuizAnswers = Record<string, number>;

export type QuizState = "upcoming" | "open" | "continue" | "done" | "missed";

export const QUIZ_STATE_LABEL: Readonly<Record<QuizState, ToneLabel>> = {
  upcoming: { label: "Not open yet", tone: "neutral" },
  open: { label: "Open now", tone: "positive" },
  continue: { label: "In progress", tone: "warn" },
  done: { label: "Submitted", tone: "info" },
  missed: { label: "Missed", tone: "danger" },
};

/** The states whose card opens the quiz screen. */
export const OPENABLE: ReadonlySet<QuizState> = new Set(["open", "continue", "done"]);

/** Live classes stay listed this long after they start. */
export const LIVE_CLASS_SPAN_MS = 10800000;
export const TICK_MS = 1000;
/** The clock turns to the warn tone below this much time left. */
export const WARN_BELOW_MS = 60000;

export const learningPaths = {
  materials: (studentId: string) => `/mobile/learning/materials?studentId=${q(studentId)}`,
  quizzes: (studentId: string) => `${QUIZZES}?studentId=${q(studentId)}`,
} as const;

/** Every cached quiz path begins with this, the lists of all students included. */
export const QUIZ_PATHS_PREFIX = QUIZZES;

const post = <T = unknown>(path: string, body: object) =>
  api<T>(path, { method: "POST", body: JSON.stringify(body) });

/** An answer the screen cannot draw fails like a refusal, never as a broken paper. */
function readable<T>(answer: unknown, read: (answer: unknown) => T | null): T {
  const value = read(answer);
  if (value === null) throw new Error(t("The quiz could not be read. Try again."));
  return value;
}

export const startQuiz = async (id: string, studentId: string): Promise<QuizPaper> =>
  readable(await post(`${QUIZZES}/${pathSegment(id)}/start`, { studentId }), paperFrom);

export const submitQuiz = (id: string, studentId: string, answers: QuizAnswers) =>
  post<unknown>(`${QUIZZES}/${pathSegment(id)}/submit`, { studentId, answers });

export const reviewQuiz = async (id: string, studentId: string): Promise<QuizReview> =>
  readable(await api(`${QUIZZES}/${pathSegment(id)}/review?studentId=${q(studentId)}`), reviewFrom);

/** An instant in ms, or NaN for a time that cannot be read. */
const instant = (value: unknown) => (typeof value === "string" ? Date.parse(value) : NaN);

/** A time that cannot be read satisfies no rule, so it never closes nor holds back a quiz. */
export function quizState(quiz: QuizSummary, now: number = Date.now()): QuizState {
  if (quiz.attempt?.submittedAt) return "done";
  if (now > instant(quiz.closesAt)) return "missed";
  if (now < instant(quiz.opensAt)) return "upcoming";
  if (quiz.attempt) return "continue";
  return "open";
}

/** The live classes still listed at `now`, in the server's order. */
export const liveClasses = (items: readonly LearningItem[], now: number = Date.now()) =>
  items.filter(
    (item) => item.kind === "live_class" && instant(item.startsAt) > now - LIVE_CLASS_SPAN_MS,
  );

export const studyMaterial = (items: readonly LearningItem[]) =>
  items.filter((item) => item.kind === "material");

/** Minutes unpadded and uncapped, seconds in two digits; never below 0:00. */
export function clockText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000)) || 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

export const clockTone = (remainingMs: number) => (remainingMs < WARN_BELOW_MS ? "warn" : "info");

const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;

/** The start call's answer, or null when it is not a paper the screen can draw. */
export function paperFrom(answer: unknown): QuizPaper | null {
  if (!isRecord(answer) || typeof answer.id !== "string" || !Array.isArray(answer.questions)) {
    return null;
  }
  if (Number.isNaN(instant(answer.deadline))) return null;
  const questions: QuizQuestion[] = [];
  for (const question of answer.questions) {
    const options = isRecord(question) ? texts(question.options) : null;
    if (!isRecord(question) || typeof question.id !== "string" || !options) return null;
    questions.push({
      id: question.id,
      text: String(question.text ?? ""),
      marks: Number(question.marks) || 0,
      options,
    });
  }
  return {
    id: answer.id,
    title: String(answer.title ?? ""),
    deadline: answer.deadline as string,
    instructions: typeof answer.instructions === "string" ? answer.instructions : undefined,
    questions,
  };
}

const optionIndex = (value: unknown, options: readonly string[]) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < options.length
    ? (value as number)
    : undefined;

/** The review call's answer, or null when it cannot be drawn. */
export function reviewFrom(answer: unknown): QuizReview | null {
  if (!isRecord(answer) || !Array.isArray(answer.questions)) return null;
  const questions: ReviewQuestion[] = [];
  for (const question of answer.questions) {
    const options = isRecord(question) ? texts(question.options) : null;
    if (!isRecord(question) || !options) return null;
    questions.push({
      id: String(question.id ?? questions.length),
      text: String(question.text ?? ""),
      options,
      correctIndex: optionIndex(question.correctIndex, options) ?? null,
      chosen: optionIndex(question.chosen, options),
    });
  }
  return {
    title: String(answer.title ?? ""),
    score: Number(answer.score) || 0,
    maxScore: Number(answer.maxScore) || 0,
    answersShown: answer.answersShown === true,
    closesAt: String(answer.closesAt ?? ""),
    questions,
  };
}

/** The chosen answers that belong to the paper's questions and options. */
export function answersFor(paper: QuizPaper, answers: QuizAnswers): QuizAnswers {
  const kept: QuizAnswers = {};
  for (const question of paper.questions) {
    const index = optionIndex(answers[question.id], question.options);
    if (index !== undefined) kept[question.id] = index;
  }
  return kept;
}

export const unanswered = (paper: QuizPaper, answers: QuizAnswers) =>
  paper.questions.length - Object.keys(answersFor(paper, answers)).length;
