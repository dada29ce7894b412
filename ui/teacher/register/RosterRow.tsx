// One student of a register: tinted by the held mark, the roll number first, the name with
// what the register says under it, then the mark buttons.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { color, font, radius, space, tone, type } from "@/foundation/theme";

import { MarkButtons } from "./MarkButtons";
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
        <Text numberOfLines={1} style={type.titleSm}>
          {student.name}
        </Text>
        {children}
      </View>
      <MarkButtons
        name={student.name}
        options={options}
        held={mark}
        disabled={disabled}
        onMark={(next) => onMark(student.enrollmentId, next)}
      />
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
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
  body: { flex: 1, gap: 2 },
});
