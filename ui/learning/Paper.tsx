// The running attempt: the countdown to the server's deadline, the questions and the
// confirmation before the answers go.
import { useEffect, useEffectEvent, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { t, tn } from "@/foundation/i18n";
import { onAppStateChange } from "@/foundation/platform/appState";
import { space, type } from "@/foundation/theme";
import { BottomSheet, Button, Card, ErrorNotice, Notice } from "@/ui/kit";

import {
  clockText,
  clockTone,
  TICK_MS,
  unanswered,
  type QuizAnswers,
  type QuizPaper,
} from "./learningCalls";
import { Option } from "./Option";

type PaperProps = {
  paper: QuizPaper;
  answers: QuizAnswers;
  onChoose: (questionId: string, index: number) => void;
  /** Asked by the button in the sheet and by the countdown at the deadline. */
  onSubmit: () => void;
  submitting: boolean;
  error: string;
  confirming: boolean;
  onConfirming: (open: boolean) => void;
};

/**
 * The time left, always the deadline minus the clock, so a phone asleep in the
 * background is never behind. At the deadline the countdown stops and submits once.
 */
function useCountdown(deadline: string, onDeadline: () => void): number {
  const ends = Date.parse(deadline);
  const [now, setNow] = useState(() => Date.now());
  const timeUp = useEffectEvent(onDeadline);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const check = () => {
      const at = Date.now();
      setNow(at);
      if (ends - at > 0) return;
      stop();
      timeUp();
    };
    timer = setInterval(check, TICK_MS);
    // Back in the foreground the clock is read at once: a deadline passed meanwhile submits now.
    const unsubscribe = onAppStateChange((state) => {
      if (state === "active" && timer !== null) check();
    });
    return () => {
      stop();
      unsubscribe();
    };
  }, [ends]);
  return ends - now;
}

export function Paper({
  paper,
  answers,
  onChoose,
  onSubmit,
  submitting,
  error,
  confirming,
  onConfirming,
}: PaperProps) {
  const left = useCountdown(paper.deadline, onSubmit);
  const open = unanswered(paper, answers);
  return (
    <View style={styles.column}>
      <Notice tone={clockTone(left)} message={t("Time left: {time}", { time: clockText(left) })} />
      {paper.instructions ? <Text style={type.body}>{paper.instructions}</Text> : null}
      {paper.questions.map((question, number) => (
        <Card key={question.id}>
          <View style={styles.head}>
            <Text style={type.titleSm}>{`${number + 1}. ${question.text}`}</Text>
            <Text style={type.caption}>{t("Marks: {n}", { n: question.marks })}</Text>
          </View>
          <View style={styles.options}>
            {question.options.map((label, index) => (
              <Option
                key={index}
                label={label}
                selected={answers[question.id] === index}
                onPress={() => onChoose(question.id, index)}
              />
            ))}
          </View>
        </Card>
      ))}
      <ErrorNotice message={error} />
      <Button
        title={t("Submit quiz")}
        icon="send-outline"
        loading={submitting}
        onPress={() => onConfirming(true)}
      />
      <BottomSheet
        visible={confirming}
        onClose={() => onConfirming(false)}
        title={t("Submit quiz?")}
        subtitle={
          open > 0
            ? tn(open, "{n} question is not answered.", "{n} questions are not answered.")
            : t("All questions are answered.")
        }
      >
        <View style={styles.sheet}>
          <Text style={type.body}>{t("You cannot change your answers after this.")}</Text>
          <Button title={t("Submit quiz")} loading={submitting} onPress={onSubmit} />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.lg },
  head: { gap: space.xs },
  options: { gap: space.sm },
  sheet: { gap: space.lg },
});
