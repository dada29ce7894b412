// The choices of running attempts, per quiz and student, in memory only: leaving the
// quiz or a language rebuild keeps them, a submission or a sign-out forgets them.
import { onLogout } from "@/foundation/api";

import type { QuizAnswers } from "./learningCalls";

const held = new Map<string, QuizAnswers>();
const keyOf = (quizId: string, studentId: string) => JSON.stringify([quizId, studentId]);

export const heldAnswers = (quizId: string, studentId: string): QuizAnswers => ({
  ...held.get(keyOf(quizId, studentId)),
});

export function holdAnswer(quizId: string, studentId: string, questionId: string, index: number) {
  const key = keyOf(quizId, studentId);
  held.set(key, { ...held.get(key), [questionId]: index });
}

export const forgetAnswers = (quizId: string, studentId: string) =>
  void held.delete(keyOf(quizId, studentId));

onLogout(() => held.clear());
