// One assignment: subject, due state, description, extras and the result or a share button.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatDate } from "@/foundation/dates";
import { subjectIcon, subjectTone, type HomeworkItem } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { dueLabel } from "@/ui/family";
import { Card, StatusChip } from "@/ui/kit";

import { HomeworkExtras } from "./HomeworkExtras";

/**
 * Used in the footer once `state` is "completed". Marks win over the status, and the test is
 * against null so that a mark of 0 still reads "Marks: 0" instead of being taken for no marks.
 */
function resultLabel(item: HomeworkItem): string {
  if (item.marks !== null) return t("Marks: {n}", { n: item.marks });
  // Everything other than "submitted" falls through to "Checked", so a new status that means
  // something else needs its own branch here.
  return item.status === "submitted" ? t("Submitted") : t("Checked");
}

type HomeworkCardProps = {
  item: HomeworkItem;
  /**
   * Can be called only while the item is not completed, because the result chip then takes the
   * share button's place.
   */
  onShare: () => void;
  /** Without the reminder banner and attachment rows, as the student's own list shows it. */
  plain?: boolean;
};

/**
 * The footer's left side shows the teacher if there is one, else the due date, else nothing. An
 * item with both shows no date there; the due chip at the top is drawn in each case.
 */
export function HomeworkCard({ item, onShare, plain = false }: HomeworkCardProps) {
  // Gives the pill's background, border and text colours as one set, so the icon and the subject
  // name match.
  const subject = tone(subjectTone(item.subject));
  const due = dueLabel(item);
  return (
    <Card>
      <View style={styles.top}>
        <View
          style={[styles.subject, { backgroundColor: subject.bg, borderColor: subject.border }]}
        >
          <Icon name={subjectIcon(item.subject)} size={13} color={subject.fg} />
          <Text style={[type.caption, { color: subject.fg }]}>{item.subject}</Text>
        </View>
        <StatusChip size="sm" tone={due.tone} label={due.label} />
      </View>
      <Text style={type.title}>{item.title}</Text>
      {item.description ? <Text style={type.body}>{item.description}</Text> : null}
      {plain ? null : <HomeworkExtras h={item} />}
      <View style={styles.footer}>
        <Text numberOfLines={1} style={[type.bodySm, styles.grow]}>
          {/* Side by side, not in a fragment, so the draw-time translation reaches the label. */}
          {item.teacher ? "Teacher: " : null}
          {item.teacher ? (
            <Text style={styles.bold}>{item.teacher}</Text>
          ) : item.dueDate ? (
            t("Due {date}", { date: formatDate(item.dueDate) })
          ) : null}
        </Text>
        {item.state === "completed" ? (
          <StatusChip size="sm" tone="positive" icon="check" label={resultLabel(item)} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Share {title}", { title: item.title })}
            hitSlop={8}
            onPress={onShare}
            style={styles.share}
          >
            <Icon name="share-variant-outline" size={14} color={color.link} />
            <Text style={type.link}>{t("Share")}</Text>
          </Pressable>
        )}
      </View>
    </Card>
  );
}

/**
 * `grow` makes the footer text take the spare width even when it is empty, which keeps the chip or
 * share button at the right edge. Together with the one-line limit, a long teacher name is cut
 * short instead of pushing that control out.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  subject: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    marginTop: space.sm,
  },
  grow: { flex: 1 },
  bold: { fontFamily: font.bold, color: color.ink },
  share: { flexDirection: "row", alignItems: "center", gap: space.xs },
});
