// One quiz: starts (or resumes) the attempt and counts down to its deadline, or shows
// the marked paper once it has been submitted.
import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { formatError } from "@/foundation/api";
import { invalidate } from "@/foundation/cache";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t } from "@/foundation/i18n";
import { ErrorNotice, LoadingState, PageHeader, ScreenBody, ScreenFrame } from "@/ui/kit";
import { useMounted } from "@/ui/kit/useMounted";

import {
  answersFor,
  QUIZ_PATHS_PREFIX,
  reviewQuiz,
  startQuiz,
  submitQuiz,
  type QuizAnswers,
  type QuizPaper,
  type QuizReview,
} from "./learningCalls";
import { Marked } from "./Marked";
import { Paper } from "./Paper";
import { forgetAnswers, heldAnswers, holdAnswer } from "./quizAnswers";

type QuizParams = { id?: string; studentId?: string; review?: string };

export function QuizScreen() {
  const params = useLocalSearchParams<QuizParams>();
  const id = params.id ?? "";
  const studentId = params.studentId ?? "";
  const review = params.review ?? "";
  // Other parameters open the quiz afresh; the answers of the earlier opening then find
  // nothing mounted to land in.
  return (
    <Quiz
      key={JSON.stringify([id, studentId, review])}
      id={id}
      studentId={studentId}
      review={review}
    />
  );
}

function Quiz({ id, studentId, review }: Required<QuizParams>) {
  const mounted = useMounted();
  const [paper, setPaper] = useState<QuizPaper | null>(null);
  const [marked, setMarked] = useState<QuizReview | null>(null);
  const [answers, setAnswers] = useState<QuizAnswers>({});
  const [error, setError] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [submitError, setSubmitError] = useState("");
  const [confirming, setConfirming] = useState(false);
  // Set at once, before anything draws, so a second press or the deadline sends nothing more.
  const running = useRef(false);

  const failed = useCallback(
    (failure: unknown) => {
      if (!leaveOnExpiry(failure) && mounted.current) setError(formatError(failure));
    },
    [mounted],
  );

  // The quiz list is fetched again meanwhile, so going back shows the new state.
  const loadReview = useCallback(() => {
    void invalidate(QUIZ_PATHS_PREFIX);
    reviewQuiz(id, studentId).then((answer) => {
      if (mounted.current) setMarked(answer);
    }, failed);
  }, [id, studentId, mounted, failed]);

  useEffect(() => {
    if (review) {
      loadReview();
      return;
    }
    startQuiz(id, studentId).then((answer) => {
      if (!mounted.current) return;
      setAnswers(answersFor(answer, heldAnswers(answer.id, studentId)));
      setPaper(answer);
    }, failed);
  }, [id, studentId, review, loadReview, failed, mounted]);

  const choose = useCallback(
    (questionId: string, index: number) => {
      if (!paper) return;
      holdAnswer(paper.id, studentId, questionId, index);
      setAnswers(answersFor(paper, heldAnswers(paper.id, studentId)));
    },
    [paper, studentId],
  );

  const submit = useCallback(() => {
    if (running.current || !paper) return;
    running.current = true;
    setSubmitting(true);
    setSubmitError("");
    // The answers as they are now, so a choice made in the last second goes too.
    const sent = answersFor(paper, heldAnswers(paper.id, studentId));
    submitQuiz(paper.id, studentId, sent).then(
      () => {
        forgetAnswers(paper.id, studentId);
        if (!mounted.current) {
          void invalidate(QUIZ_PATHS_PREFIX);
          return;
        }
        setSubmitting(false);
        setConfirming(false);
        setPaper(null);
        loadReview();
      },
      (failure: unknown) => {
        if (leaveOnExpiry(failure) || !mounted.current) return;
        running.current = false;
        setSubmitting(false);
        setConfirming(false);
        setSubmitError(formatError(failure));
      },
    );
  }, [paper, studentId, loadReview, mounted]);

  const title = paper?.title || marked?.title || t("Quiz");
  return (
    <ScreenFrame>
      <PageHeader title={title} bell={false} />
      <ScreenBody withBottomNav={false}>
        <ErrorNotice message={error} />
        {!paper && !marked && !error ? <LoadingState /> : null}
        {paper ? (
          <Paper
            paper={paper}
            answers={answers}
            onChoose={choose}
            onSubmit={submit}
            submitting={submitting}
            error={submitError}
            confirming={confirming}
            onConfirming={setConfirming}
          />
        ) : null}
        {marked ? <Marked review={marked} /> : null}
      </ScreenBody>
    </ScreenFrame>
  );
}
