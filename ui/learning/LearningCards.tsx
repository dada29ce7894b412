// The learning list's cards: a live class to join, a quiz by its state, shared material.
import { StyleSheet, Text, View } from "react-native";

import { formatDate, formatTime } from "@/foundation/dates";
import { openOrDownloadUrl } from "@/foundation/documents";
import { t, tn } from "@/foundation/i18n";
import { space, type } from "@/foundation/theme";
import { Card, StatusChip } from "@/ui/kit";
import { SmallButton } from "@/ui/teacherKit";

import {
  OPENABLE,
  QUIZ_STATE_LABEL,
  type LearningItem,
  type QuizState,
  type QuizSummary,
} from "./learningCalls";

/**
 * Date and time both come from the same value, joined by a comma.
 */
const when = (value?: string) => `${formatDate(value)}, ${formatTime(value)}`;
/**
 * Empty parts are dropped before joining, so no separator is left dangling: "Maths", undefined and
 * "3 May" give "Maths · 3 May". This lets callers write a condition && text directly in the list.
 */
const joined = (parts: (string | null | undefined | false)[]) => parts.filter(Boolean).join(" · ");
/**
 * The void marks the returned promise as deliberately not awaited, so press handlers return
 * nothing.
 */
const open = (url: string) => void openOrDownloadUrl(url);

/**
 * Only the Join button opens the class address. The card itself has no press handler, so a touch
 * elsewhere on it does nothing.
 */
export function LiveClassCard({ item }: { item: LearningItem }) {
  return (
    <Card>
      <View style={styles.text}>
        <Text style={type.titleSm}>{item.title}</Text>
        <Text style={type.caption}>{joined([item.subject?.name, when(item.startsAt)])}</Text>
        {item.description ? <Text style={type.bodySm}>{item.description}</Text> : null}
      </View>
      <SmallButton
        label={t("Join")}
        icon="video-outline"
        variant="primary"
        onPress={() => open(item.url)}
        style={styles.join}
      />
    </Card>
  );
}

/** The card's last line: the score of a done quiz, else what the quiz holds. */
export function quizLine(quiz: QuizSummary, state: QuizState): string {
  // Both conditions are needed: a done quiz without an attempt has no score to read and falls
  // through to the contents line. A null score or maximum inside an attempt is shown as 0.
  if (state === "done" && quiz.attempt) {
    return t("Score: {score} of {max}", {
      score: quiz.attempt.score ?? 0,
      max: quiz.attempt.maxScore ?? 0,
    });
  }
  // The length is shown only for a number above 0. Otherwise the expression below gives false,
  // which joined drops. A quiz in Maths with 10 questions and 15 minutes reads "Maths · 10
  // questions · 15 minutes"; with 0 minutes it ends after the questions.
  const minutes = quiz.durationMinutes;
  return joined([
    quiz.subject?.name,
    tn(quiz.questions, "{n} question", "{n} questions"),
    typeof minutes === "number" && minutes > 0 && tn(minutes, "{n} minute", "{n} minutes"),
  ]);
}

/** When the quiz opens, closes or closed, in the tense of the time shown. */
function closingLine(quiz: QuizSummary, state: QuizState, now = Date.now()): string {
  // An upcoming quiz returns here, so its closing time is never looked at.
  if (state === "upcoming") return t("Opens {when}", { when: when(quiz.opensAt) });
  // The tense follows the clock, not the state, so a done quiz may still read "Closes". The
  // comparison is strict, and a date that can't be parsed gives NaN, which is never less than now,
  // so it also reads "Closes". The default for now is taken afresh at each call.
  const closed = Date.parse(quiz.closesAt) < now;
  return t(closed ? "Closed {when}" : "Closes {when}", { when: when(quiz.closesAt) });
}

type QuizCardProps = { quiz: QuizSummary; state: QuizState; onOpen: () => void };

/**
 * The state comes from the caller, so the chip, both text lines and the caller's own handler work
 * from one value.
 */
export function QuizCard({ quiz, state, onOpen }: QuizCardProps) {
  const label = QUIZ_STATE_LABEL[state];
  // Whether the card can be pressed depends on the state being in OPENABLE. The handler is passed
  // either way and the disabled flag holds it back.
  return (
    <Card onPress={onOpen} disabled={!OPENABLE.has(state)}>
      <View style={styles.titleRow}>
        <Text numberOfLines={2} style={[type.titleSm, styles.title]}>
          {quiz.title}
        </Text>
        <StatusChip label={t(label.label)} tone={label.tone} size="sm" />
      </View>
      <View style={styles.text}>
        <Text style={type.caption}>{closingLine(quiz, state)}</Text>
        <Text style={type.bodySm}>{quizLine(quiz, state)}</Text>
      </View>
    </Card>
  );
}

/**
 * The whole card opens the item's address, so it takes the link role where QuizCard keeps the
 * card's default.
 */
export function MaterialCard({ item }: { item: LearningItem }) {
  return (
    <Card onPress={() => open(item.url)} accessibilityRole="link">
      <View style={styles.text}>
        <Text style={type.titleSm}>{item.title}</Text>
        <Text style={type.caption}>{joined([item.subject?.name, formatDate(item.createdAt)])}</Text>
        {item.description ? <Text style={type.bodySm}>{item.description}</Text> : null}
      </View>
    </Card>
  );
}

/**
 * The title's flex lets a long quiz title wrap in the space beside the chip instead of pushing it
 * out of the row.
 */
const styles = StyleSheet.create({
  text: { gap: space.xs },
  titleRow: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  title: { flex: 1 },
  join: { alignSelf: "flex-start" },
});
