// The marked paper: the score, when the answers can be seen, and each question's options.
import { StyleSheet, Text, View } from "react-native";

import { formatDate, formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { color, space, type } from "@/foundation/theme";
import { Card, Notice } from "@/ui/kit";

import type { QuizReview, ReviewQuestion } from "./learningCalls";
import { Option } from "./Option";

/** An option's label with what it was, and its fill. */
export function markedOption(question: ReviewQuestion, index: number) {
  // An index outside the options yields an empty label, so the text never reads "undefined".
  const label = question.options[index] ?? "";
  const correct = question.correctIndex === index;
  const chosen = question.chosen === index;
  // Correctness is tested before the choice, so a right answer the student picked reads
  // "(correct)" and not "(your answer)". That it was picked shows only through the `selected` prop
  // Marked passes to Option.
  if (correct) return { label: `${label} (${t("correct")})`, tint: color.positiveSubtle };
  if (!chosen) return { label, tint: undefined };
  // A null `correctIndex` means right and wrong can't be told apart here, so the choice is
  // labelled but gets no tint. With `correctIndex` 3 and `chosen` 2, index 2 gets the danger fill,
  // index 3 the positive one, and 0 and 1 stay plain.
  const wrong = question.correctIndex !== null;
  return {
    label: `${label} (${t("your answer")})`,
    tint: wrong ? color.dangerSubtle : undefined,
  };
}

export function Marked({ review }: { review: QuizReview }) {
  return (
    <View style={styles.column}>
      <Notice
        tone="positive"
        message={t("Score: {score} of {max}", { score: review.score, max: review.maxScore })}
      />
      {review.answersShown ? null : (
        <Text style={type.bodySm}>
          {t(
            "Correct answers can be seen after the quiz closes on {when}, if the teacher allows it.",
            { when: `${formatDate(review.closesAt)}, ${formatTime(review.closesAt)}` },
          )}
        </Text>
      )}
      {review.questions.map((question, number) => (
        <Card key={question.id}>
          <Text style={type.titleSm}>{`${number + 1}. ${question.text}`}</Text>
          <View style={styles.options}>
            {question.options.map((_, index) => {
              // No `onPress` goes to Option, which makes the row read-only.
              const shown = markedOption(question, index);
              return (
                <Option
                  key={index}
                  label={shown.label}
                  selected={question.chosen === index}
                  tint={shown.tint}
                />
              );
            })}
          </View>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.lg },
  options: { gap: space.sm },
});
