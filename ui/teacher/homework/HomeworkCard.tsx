// One homework on the desk: its class, status, deadline, progress, files and actions.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { relativeDay } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import {
  shortSection,
  submissionCounts,
  type TeacherHomework,
  type TeacherSection,
} from "@/foundation/teacher";
import { color, font, space, tone, type } from "@/foundation/theme";
import { ClassBadge, Panel, ProgressBar, SmallButton, Tag } from "@/ui/teacherKit";

import { AttachmentList } from "./AttachmentList";
import { homeworkSectionName, isOverdue, percentOf, STATUSES, statusOf } from "./desk";
import { RemindButton } from "./RemindButton";

/**
 * The section may be undefined when the homework's class is not among the teacher's sections; the
 * card then draws as a subject class. The onReminded promise matters: the remind button stays busy
 * until it settles.
 */
type HomeworkCardProps = {
  homework: TeacherHomework;
  section: TeacherSection | undefined;
  today: string;
  onReview: (homework: TeacherHomework) => void;
  onEdit: (homework: TeacherHomework) => void;
  onReminded: (text: string) => Promise<void>;
  onError: (text: string) => void;
};

/**
 * Words the deadline relative to today. The missing date is tested first, so such homework reads
 * "No due date" whatever the overdue flag says.
 */
function dueText(homework: TeacherHomework, overdue: boolean) {
  if (!homework.dueDate) return t("No due date");
  // The first ten characters are the calendar day of an ISO date, so a time part, if present,
  // never reaches relativeDay.
  const when = t(relativeDay(homework.dueDate.slice(0, 10)));
  return overdue ? t("Was due {when}", { when }) : t("Due {when}", { when });
}

/**
 * Keeps no state of its own: the figures are worked out from the homework on each draw, so a
 * reminder or a grade shows up once the parent passes a reloaded homework. Review and edit hand
 * the whole homework object back, and the parent decides which sheet to open.
 */
export const HomeworkCard = memo(function HomeworkCard({
  homework,
  section,
  today,
  onReview,
  onEdit,
  onReminded,
  onError,
}: HomeworkCardProps) {
  // One set of counts feeds the status tag, the progress bar, the captions and the review button,
  // which keeps the figures on the card in step with each other.
  const counts = submissionCounts(homework);
  const status = STATUSES[statusOf(counts)];
  // percentOf can answer null; zero stands in, because both the "%" text and the progress bar need
  // a number.
  const percent = percentOf(counts.received, counts.total) ?? 0;
  const overdue = isOverdue(homework, today);
  // Comparing with true makes a missing section, or one without the flag, count as not in charge.
  const incharge = section?.isClassTeacher === true;
  // One tone for the badge, the Incharge or Subject tag and the progress bar, so the teacher's
  // role in the class reads the same across the card.
  const sectionTone = incharge ? "positive" : "info";
  const dueColour = tone(overdue ? "danger" : "warn").fg;
  // Attachments may be absent from the homework; the empty list lets the length test below leave
  // the attachment block out.
  const attachments = homework.attachments ?? [];
  // Work waiting for review wins over the other labels. With 3 submitted the button reads "Review
  // Submissions (3)", even if others are graded. With 0 submitted and a graded status it shows the
  // graded count, and otherwise the received count. The same test on submitted picks the button's
  // variant, so label and colour change together.
  const reviewLabel =
    counts.submitted > 0
      ? t("Review Submissions ({n})", { n: counts.submitted })
      : statusOf(counts) === "graded"
        ? t("View Graded Roster ({n})", { n: counts.graded })
        : t("View Submissions ({n})", { n: counts.received });

  // Optional parts drop out rather than leave gaps: the description, the attachments, and the red
  // "missing" text, which is drawn only above zero. A homework without a class section shows a
  // dash in its badge.
  return (
    <Panel style={styles.card}>
      <View style={styles.top}>
        <ClassBadge
          label={homework.classSection ? shortSection(homework.classSection) : "—"}
          tone={sectionTone}
          size={36}
        />
        <View style={styles.heading}>
          <View style={styles.sectionLine}>
            <Text numberOfLines={1} style={[type.titleSm, styles.shrink]}>
              {homeworkSectionName(homework)}
            </Text>
            <Tag label={incharge ? t("Incharge") : t("Subject")} tone={sectionTone} />
          </View>
          <Text numberOfLines={1} style={type.bodySm}>
            {homework.subject?.name ?? ""}
          </Text>
        </View>
        <Tag label={t(status.label)} tone={status.tone} dot={statusOf(counts) === "needs_review"} />
      </View>
      <Text style={styles.title}>{homework.title}</Text>
      {homework.description ? (
        <Text numberOfLines={3} style={type.bodySm}>
          {homework.description}
        </Text>
      ) : null}
      <View style={styles.meta}>
        <Text style={type.caption}>
          {t("Assigned {when}", { when: t(relativeDay(homework.createdAt)) })}
        </Text>
        <Icon name="clock-outline" size={13} color={dueColour} />
        <Text style={[styles.due, { color: dueColour }]}>{dueText(homework, overdue)}</Text>
      </View>
      <View style={styles.progress}>
        <View style={styles.progressText}>
          <View style={styles.shrink}>
            <Text style={styles.received}>
              {t("{n} of {total} Submissions Received", {
                n: counts.received,
                total: counts.total,
              })}
            </Text>
            <Text style={type.caption}>
              {t("{graded} graded • {pending} pending review", {
                graded: counts.graded,
                pending: counts.submitted,
              })}
              {counts.missing > 0 ? (
                <Text style={{ color: tone("danger").fg }}>
                  {" • "}
                  {t("{n} missing", { n: counts.missing })}
                </Text>
              ) : null}
            </Text>
          </View>
          <Text style={styles.percent}>{`${percent}%`}</Text>
        </View>
        <ProgressBar value={percent} tone={sectionTone} />
      </View>
      {attachments.length ? <AttachmentList files={attachments} onError={onError} /> : null}
      <View style={styles.actions}>
        <RemindButton homework={homework} onSent={onReminded} onError={onError} />
        <SmallButton
          label={reviewLabel}
          variant={counts.submitted > 0 ? "go" : "info"}
          onPress={() => onReview(homework)}
        />
        <SmallButton label={t("Edit Assignment")} onPress={() => onEdit(homework)} />
      </View>
    </Panel>
  );
});

/**
 * The automatic left margin pushes the percentage to the right edge, while the shrinking text
 * beside it gives way when space is short.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  top: { flexDirection: "row", alignItems: "center", gap: space.md },
  heading: { flex: 1, gap: space.xxs },
  // The tag goes under a class name that needs the room, rather than cut it.
  sectionLine: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: space.sm },
  shrink: { flexShrink: 1 },
  title: { fontFamily: font.extrabold, fontSize: 15, lineHeight: 20, color: color.ink },
  meta: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.xs },
  due: { fontFamily: font.bold, fontSize: 11.5 },
  progress: {
    gap: space.sm,
    padding: space.md,
    borderRadius: 10,
    backgroundColor: color.surfaceRaised,
  },
  progressText: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  received: { fontFamily: font.bold, fontSize: 12.5, color: color.ink },
  percent: { marginLeft: "auto", fontFamily: font.extrabold, fontSize: 15, color: color.ink },
  actions: { gap: space.sm },
});
