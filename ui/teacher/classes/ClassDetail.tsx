// The body of one section's sheet: strength, weekly periods, homework and its three doors.
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import type { RosterStudent, TeacherHomework, TimetablePeriod } from "@/foundation/teacher";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { Panel, SmallButton } from "@/ui/teacherKit";

import { homeworkRow, strengthLines } from "./classDeck";
import { mostCommonRoom } from "./mostCommonRoom";

type ClassDetailProps = {
  /**
   * Undefined when no roster is known for the section, which differs from an empty one; the value
   * is handed on to `strengthLines` as it is.
   */
  roster: RosterStudent[] | undefined;
  periods: readonly TimetablePeriod[];
  homework: readonly TeacherHomework[];
  homeworkFailed: boolean;
  /**
   * The three callbacks take no section, because the owner of the sheet binds them to the open
   * one.
   */
  onRegister: () => void;
  onHomework: () => void;
  onMarks: () => void;
};

export function ClassDetail({
  roster,
  periods,
  homework,
  homeworkFailed,
  onRegister,
  onHomework,
  onMarks,
}: ClassDetailProps) {
  // Both texts of the strength box come from one call, so the count and the note under it are
  // drawn from the same roster.
  const { strength, today } = strengthLines(roster);
  // Takes the first three in the order given, without sorting. With five pieces of homework the
  // last two are left out and no count of them is shown.
  const shown = homework.slice(0, 3);
  // The failure is tested before the list's length, because a failed read also leaves the list
  // empty. In the other order it would read as "No homework set for this class yet."
  return (
    <View style={styles.body}>
      <View style={styles.boxes}>
        <Box label={t("Class strength")} value={strength} note={today} />
        <Box
          label={t("Periods each week")}
          value={String(periods.length)}
          note={mostCommonRoom(periods) ?? t("No room set")}
        />
      </View>
      <Panel tight>
        <Text style={type.cardLabel}>{t("Homework")}</Text>
        {homeworkFailed ? (
          <Text style={type.bodySm}>—</Text>
        ) : shown.length ? (
          shown.map((item, index) => {
            // Rows are divided by a line under each but the last: with three shown, indexes 0 and
            // 1 get the border and index 2 does not.
            const row = homeworkRow(item);
            return (
              <View key={item.id} style={[styles.row, index < shown.length - 1 && styles.divided]}>
                <Text numberOfLines={1} style={type.titleSm}>
                  {row.title}
                </Text>
                <Text numberOfLines={1} style={[type.bodySm, { color: tone("warn").fg }]}>
                  {row.subtitle}
                </Text>
              </View>
            );
          })
        ) : (
          <Text style={type.bodySm}>{t("No homework set for this class yet.")}</Text>
        )}
      </Panel>
      <View style={styles.buttons}>
        <SmallButton
          label={t("Register")}
          variant="primary"
          onPress={onRegister}
          style={styles.button}
        />
        <SmallButton
          label={t("Homework")}
          variant="soft"
          onPress={onHomework}
          style={styles.button}
        />
        <SmallButton label={t("Marks")} onPress={onMarks} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * Takes its value as ready text, which is why the period count is turned into a string by the
 * caller. The note may wrap to a second line.
 */
function Box({ label, value, note }: { label: string; value: string; note: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={styles.boxValue}>{value}</Text>
      <Text numberOfLines={2} style={type.caption}>
        {note}
      </Text>
    </View>
  );
}

/**
 * Both boxes have `flex: 1` and so share the row's width equally, and the three buttons do the
 * same in theirs.
 */
const styles = StyleSheet.create({
  body: { gap: space.xl, paddingBottom: space.xl },
  boxes: { flexDirection: "row", gap: space.md },
  box: {
    flex: 1,
    gap: space.xxs,
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
  },
  boxLabel: { fontFamily: font.bold, fontSize: 11, color: color.muted },
  boxValue: { fontFamily: font.extrabold, fontSize: 18, color: color.ink },
  row: { paddingVertical: space.md, gap: 1 },
  divided: { borderBottomWidth: 1, borderBottomColor: color.divider },
  buttons: { flexDirection: "row", gap: space.md },
  button: { flex: 1 },
});
