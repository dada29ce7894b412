// One exam's marks, subject by subject: maximum, score and grade, with the pass mark
// and the part marks of papers marked in parts.
import { StyleSheet, Text, View } from "react-native";

import { gradeTone, markOf, paperPartRows, type ExamMark } from "@/foundation/exams";
import { t } from "@/foundation/i18n";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { Card, StatusChip } from "@/ui/kit";

type SubjectMarksCardProps = { examName: string; rows: readonly ExamMark[] };

/**
 * Rows are drawn in the order given, without sorting. The index stands in as key for a mark
 * without an id, and it also tells the last row to leave out its divider.
 */
export function SubjectMarksCard({ examName, rows }: SubjectMarksCardProps) {
  return (
    <Card>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={type.titleSm}>{t("Subject-Wise Marks Card")}</Text>
          <Text style={type.bodySm}>{`Scores and grades for ${examName}`}</Text>
        </View>
        <StatusChip size="sm" tone="positive" label={examName} style={styles.examChip} />
      </View>
      <View style={[styles.row, styles.columns]}>
        <Text style={[styles.heading, styles.subject]}>{t("Subject")}</Text>
        <Text style={[styles.heading, styles.figure]}>{t("Max")}</Text>
        <Text style={[styles.heading, styles.figure]}>{t("Scored")}</Text>
        <Text style={[styles.heading, styles.grade]}>{t("Grade")}</Text>
      </View>
      {rows.map((row, index) => (
        <MarkRow key={row.id ?? index} row={row} last={index === rows.length - 1} />
      ))}
    </Card>
  );
}

/**
 * Turns one mark into its cells. The numbers are worked out first, and null stands for "no such
 * number" throughout, so a real 0 is still shown as a score and only a missing value becomes "AB"
 * or a dash.
 */
function MarkRow({ row, last }: { row: ExamMark; last: boolean }) {
  // Marks may arrive as numbers or as text. markOf makes "79.00" into 79 and gives null for text
  // that is no number, such as "AB".
  const obtained = markOf(row.marksObtained);
  const max = markOf(row.schedule?.maxMarks);
  const pass = markOf(row.schedule?.passingMarks);
  // The two tests differ on purpose: a score of 0 must count, so it is compared with null, while a
  // maximum of 0 must not, as it would divide by zero. 0 of 50 gives 0, and 7 of no maximum gives
  // null.
  const pct = obtained !== null && max ? (obtained / max) * 100 : null;
  // The parts come from the paper, not from the mark, so a part still to be marked is listed too,
  // with a dash: "Practical —/30".
  const parts = paperPartRows(row.schedule);
  // Strictly less: with a pass mark of 33, a 32 turns red and a 33 does not. Without a score or a
  // pass mark there is nothing to compare, and the score keeps its usual colour.
  const below = obtained !== null && pass !== null && obtained < pass;
  // The pill's colour is chosen from grade and percentage, apart from the pass mark. A 33 of 100
  // that just passes has a score in plain ink and still a danger pill.
  const pill = tone(gradeTone(row.grade, pct));
  // A grade from the school wins as it stands. An empty one falls back to the rounded percentage,
  // so 45 of 60 reads "75%", and without a percentage to a dash.
  const grade = row.grade ? row.grade : pct === null ? "—" : `${Math.round(pct)}%`;
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <View style={styles.subject}>
        <Text numberOfLines={2} style={type.titleSm}>
          {row.schedule?.subject?.name ?? ""}
        </Text>
        {pass !== null ? <Text style={type.caption}>{`Pass: ${pass} Marks`}</Text> : null}
        {parts.length > 0 ? (
          <Text style={type.caption}>
            {parts
              .map((part) => `${t(part.label)} ${markOf(row[part.markField]) ?? "—"}/${part.max}`)
              .join(" • ")}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.value, styles.figure]}>{max ?? "—"}</Text>
      <Text
        style={[
          styles.value,
          styles.figure,
          obtained === null && styles.absent,
          below && styles.below,
        ]}
      >
        {obtained ?? "AB"}
      </Text>
      <View style={styles.grade}>
        <View style={[styles.pill, { backgroundColor: pill.bg, borderColor: pill.border }]}>
          <Text style={[type.chip, { color: pill.fg }]}>{grade}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The heading line and the mark rows share row, subject, figure and grade, and that is what keeps
 * the columns aligned. A width changed for one of them alone would shift the headings away from
 * their values.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "flex-start", gap: space.md, marginBottom: space.md },
  grow: { flex: 1 },
  examChip: { maxWidth: "45%" },
  columns: { borderBottomWidth: 1, borderBottomColor: color.border, paddingBottom: space.sm },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm, paddingVertical: space.md },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border },
  heading: { ...type.caption, fontSize: 10.5, textTransform: "uppercase" },
  subject: { flex: 1, gap: 2 },
  // Narrow enough that a subject name keeps a whole word a line at 320 points.
  figure: { width: 48, textAlign: "center" },
  grade: { width: 48, alignItems: "flex-end", textAlign: "right" },
  value: { fontFamily: font.bold, fontSize: 14, color: color.ink },
  absent: { color: color.muted },
  below: { color: color.danger },
  pill: {
    minWidth: 44,
    alignItems: "center",
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
  },
});
