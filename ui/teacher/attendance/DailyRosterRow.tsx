// One student of the daily register: gate tap, saved state and note under the name, and a
// button to the marks that do not fit on the row. It reads its own mark, so a tap on one
// row leaves the others be.
import { memo } from "react";
import { Text } from "react-native";

import { formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import type { RosterStudent } from "@/foundation/teacher";
import { tone, type } from "@/foundation/theme";

import { LetterButton } from "../register/MarkButtons";
import { RosterRow } from "../register/RosterRow";
import { useRowValue, type RowValues } from "../register/rowValues";
import { QUICK_MARKS, SHEET_MARKS, type RegisterMark } from "./register";

/**
 * `marks` holds the marks of the whole register, keyed by enrollment id; the row picks out its
 * own. `onMore` takes the whole student, while `onMark` needs only the id.
 */
type DailyRosterRowProps = {
  student: RosterStudent;
  marks: RowValues<RegisterMark | undefined>;
  disabled: boolean;
  onMark: (enrollmentId: string, mark: RegisterMark) => void;
  onMore: (student: RosterStudent) => void;
};

/**
 * For `memo` to spare a row, `marks`, `onMark` and `onMore` must keep their identity between
 * renders of the list.
 */
export const DailyRosterRow = memo(function DailyRosterRow({
  student,
  marks,
  disabled,
  onMark,
  onMore,
}: DailyRosterRowProps) {
  // Undefined means nobody has marked the student yet. This is the mark held on screen, while
  // `student.status` is the saved one; comparing the two drives the texts below.
  const mark = useRowValue(marks, student.enrollmentId);
  const tap = student.gateTap;
  const tapTone = tone(tap?.late ? "warn" : "positive");
  // Found only when the held mark is one of the sheet's. The last button then shows that mark's
  // letter, filled, in place of the dots.
  const sheetMark = SHEET_MARKS.find((option) => option.mark === mark);
  // The note belongs to the saved absence or leave. If a student saved as on leave is tapped
  // present, the mark no longer equals the status and the note disappears.
  const showNote =
    Boolean(student.note) &&
    (student.status === "leave" || student.status === "absent") &&
    mark === student.status;
  const more = sheetMark ? (
    <LetterButton
      letter={sheetMark.letter}
      toneName={sheetMark.tone}
      filled
      disabled={disabled}
      label={t("{name}: {status}. Change", { name: student.name, status: t(sheetMark.label) })}
      onPress={() => onMore(student)}
    />
  ) : (
    <LetterButton
      letter="⋯"
      toneName="neutral"
      filled={false}
      disabled={disabled}
      label={t("More marks for {name}", { name: student.name })}
      onPress={() => onMore(student)}
    />
  );
  // The caption ends in one of three ways: nothing when mark and status agree, "Not saved" when
  // they differ, "Not marked" without a mark. Saved absent and now held late reads "Not saved".
  return (
    <RosterRow
      student={student}
      mark={mark}
      options={QUICK_MARKS}
      disabled={disabled}
      onMark={onMark}
      after={more}
    >
      <Text numberOfLines={2} style={type.caption}>
        {tap ? (
          <Text style={{ color: tapTone.fg }}>
            {"✓ "}
            {t("Gate Tap ({time})", { time: formatTime(tap.at) })}
            {tap.late ? ` • ${t("Late")}` : ""}
          </Text>
        ) : (
          t("No RFID Tap")
        )}
        {mark && mark === student.status ? null : mark ? (
          ` • ${t("Not saved")}`
        ) : (
          <Text style={{ color: tone("warn").fg }}>{` • ${t("Not marked")}`}</Text>
        )}
      </Text>
      {showNote ? (
        <Text numberOfLines={2} style={type.bodySm}>
          {student.note}
        </Text>
      ) : null}
    </RosterRow>
  );
});
