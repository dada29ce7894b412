// One student of a register: tinted by the held mark, the roll number first, the name with
// what the register says under it, then the mark buttons. Many students share a first
// name, so the name keeps room for two lines: where the row is too narrow for the name
// and the buttons side by side, the buttons move under it.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { color, font, radius, space, tone, type } from "@/foundation/theme";

import { MARK_GAP, MarkButtons } from "./MarkButtons";
import { ROW_TINT, type MarkOption } from "./marks";

type RosterRowProps<M extends string> = {
  student: { enrollmentId: string; name: string; rollNo?: string | null };
  mark: M | undefined;
  options: readonly MarkOption<M>[];
  disabled: boolean;
  onMark: (enrollmentId: string, mark: M) => void;
  /** The lines under the name. */
  children?: ReactNode;
  /** After the mark buttons, such as a way to marks that do not fit on the row. */
  after?: ReactNode;
};

export function RosterRow<M extends string>({
  student,
  mark,
  options,
  disabled,
  onMark,
  children,
  after,
}: RosterRowProps<M>) {
  const toneName = mark ? ROW_TINT[mark] : undefined;
  const tint = toneName ? tone(toneName) : null;
  return (
    <View
      style={[
        styles.row,
        tint ? { backgroundColor: tint.bg, borderColor: tint.border } : styles.plain,
      ]}
    >
      <View style={styles.roll}>
        <Text style={styles.rollText}>{student.rollNo ? `#${student.rollNo}` : "—"}</Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={type.titleSm}>
          {student.name}
        </Text>
        {children}
      </View>
      <View style={styles.controls}>
        <MarkButtons
          name={student.name}
          options={options}
          held={mark}
          disabled={disabled}
          onMark={(next) => onMark(student.enrollmentId, next)}
        />
        {after}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: space.md,
    padding: space.md,
    marginBottom: space.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  plain: { backgroundColor: color.surface, borderColor: color.divider },
  roll: {
    minWidth: 36,
    paddingVertical: 4,
    paddingHorizontal: 4,
    borderRadius: radius.xs,
    backgroundColor: color.surfaceRaised,
    alignItems: "center",
  },
  rollText: { fontFamily: font.mono, fontSize: 11, color: color.body },
  // Below this the name would break word by word: the buttons wrap instead.
  body: { flex: 1, minWidth: 110, gap: 2 },
  controls: { flexDirection: "row", gap: MARK_GAP, marginLeft: "auto" },
});
