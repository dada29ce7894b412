// Half day and leave: the marks that do not fit on a row.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import type { RosterStudent } from "@/foundation/teacher";
import { color, radius, space, TOUCH, tone, type } from "@/foundation/theme";
import { BottomSheet } from "@/ui/kit";

import { SHEET_MARKS, type RegisterMark } from "./register";

/**
 * `student` also decides visibility: null keeps the sheet closed, so the owner opens and closes it
 * by setting this one value.
 */
type OtherMarksSheetProps = {
  student: RosterStudent | null;
  onMark: (enrollmentId: string, mark: RegisterMark) => void;
  onClose: () => void;
};

/**
 * The options are built even while the sheet is closed, which is why the name falls back to an
 * empty string. They come from `SHEET_MARKS`, so a mark added there appears here without further
 * work.
 */
export function OtherMarksSheet({ student, onMark, onClose }: OtherMarksSheetProps) {
  return (
    <BottomSheet
      visible={student !== null}
      onClose={onClose}
      title={student?.name ?? ""}
      subtitle={t("Other marks")}
    >
      {SHEET_MARKS.map((option) => {
        // Colours the letter box only; the text beside it keeps the normal body style.
        const colours = tone(option.tone);
        return (
          <Pressable
            key={option.mark}
            accessibilityRole="button"
            accessibilityLabel={t("Mark {name} {status}", {
              name: student?.name ?? "",
              status: t(option.label),
            })}
            onPress={() => {
              // The mark is handed over before the sheet closes, with the student this render was
              // given. The check covers the closed sheet, where there is nobody to mark. Closing
              // follows in either case, so one press both picks and dismisses.
              if (student) onMark(student.enrollmentId, option.mark);
              onClose();
            }}
            style={styles.option}
          >
            <View
              style={[styles.letter, { backgroundColor: colours.bg, borderColor: colours.border }]}
            >
              <Text style={[type.titleSm, { color: colours.fg }]}>{option.letter}</Text>
            </View>
            <Text style={type.body}>{t(option.label)}</Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * `TOUCH` is set as the minimum height of the whole row, because the row is the press target and
 * the letter box is only 34 high.
 */
const styles = StyleSheet.create({
  option: {
    minHeight: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  letter: {
    width: 40,
    height: 34,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
