// One student of the daily register: roll, name, gate tap, saved state and the marks.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import type { RosterStudent } from "@/foundation/teacher";
import { tone, type } from "@/foundation/theme";

import { LetterButton, MarkButtons } from "./MarkButtons";
import { QUICK_MARKS, SHEET_MARKS, type RegisterMark } from "./register";
import { RosterRowFrame } from "./RosterRowFrame";

/**
 * A present student has no entry, so the lookup gives undefined and the row keeps the plain
 * surface, just like a row without a mark. Only marks that need attention are tinted.
 */
const ROW_TONE: Partial<Record<RegisterMark, string>> = {
  absent: "danger",
  late: "warn",
  half_day: "warn",
  leave: "info",
};

/**
 * The held `mark` comes in from the parent, so the parent must render again for a row to show a
 * new one.
 */
type RosterRowProps = {
  student: RosterStudent;
  mark: RegisterMark | undefined;
  disabled: boolean;
  onMark: (enrollmentId: string, mark: RegisterMark) => void;
  onMore: (student: RosterStudent) => void;
};

/**
 * With `memo`, a new mark redraws only the row whose `mark` prop changed, provided `student`,
 * `onMark` and `onMore` stay the same references.
 */
export const RosterRow = memo(function RosterRow({
  student,
  mark,
  disabled,
  onMark,
  onMore,
}: RosterRowProps) {
  // May be missing. The optional access on the next line then gives the positive tone, which goes
  // unused because the caption shows "No RFID Tap" instead.
  const tap = student.gateTap;
  const tapTone = tone(tap?.late ? "warn" : "positive");
  // Half day and leave have no button of their own on the row. When one of them is held, the last
  // button shows its letter and its label says the mark can be changed.
  const sheetMark = SHEET_MARKS.find((option) => option.mark === mark);
  // All three must hold: a note exists, the saved status is leave or absent, and the held mark
  // still equals it. Changing absent to late hides the note, since it explains a status no longer
  // held.
  const showNote =
    Boolean(student.note) &&
    (student.status === "leave" || student.status === "absent") &&
    mark === student.status;
  // The caption compares held and saved marks. Equal adds nothing, different adds "Not saved", and
  // no mark adds "Not marked" in the warning colour. The cast on `next` holds because the buttons
  // are given only `QUICK_MARKS`, whose marks are register marks.
  return (
    <RosterRowFrame rollNo={student.rollNo} toneName={mark ? ROW_TONE[mark] : undefined}>
      <View style={styles.body}>
        <Text numberOfLines={1} style={type.titleSm}>
          {student.name}
        </Text>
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
      </View>
      <MarkButtons
        name={student.name}
        options={QUICK_MARKS}
        held={mark}
        disabled={disabled}
        onMark={(next) => onMark(student.enrollmentId, next as RegisterMark)}
      />
      {sheetMark ? (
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
      )}
    </RosterRowFrame>
  );
});

/**
 * `flex: 1` lets the text take the width the roll number and the buttons leave over, so a long
 * name is cut to one line and does not push the buttons out.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 2 },
});
