/*
 * Draws a bottom sheet with one pill for each weekday that has periods and, below, the periods of
 * the selected day. The selected day lives with the caller: a pill only reports through onDay, and
 * the sheet redraws when the new day comes back as a prop. Loading hides the periods, and the two
 * empty messages tell a free day from a class with no rows.
 */
import { StyleSheet, View } from "react-native";

import { t } from "@/foundation/i18n";
import {
  BottomSheet,
  EmptyState,
  formatTime,
  ListRow,
  LoadingState,
  Pill,
  PillRow,
} from "@/ui/kit";

import { periodsOn, SHORT_DAYS, timetableDays, type TimetableRow } from "./homeView";

type Props = {
  visible: boolean;
  onClose: () => void;
  classLabel: string;
  rows: readonly TimetableRow[];
  loading: boolean;
  day: number;
  onDay: (day: number) => void;
};

function periodTitle(row: TimetableRow): string {
  // The fallback uses || so that an empty subject name reads as "Period" too, not just a missing
  // one.
  const subject = row.subject?.name || t("Period");
  return row.groupName ? `${subject} (${row.groupName})` : subject;
}

function periodSubtitle(row: TimetableRow): string {
  const teacher = row.teacher
    ? [row.teacher.firstName, row.teacher.lastName].filter(Boolean).join(" ")
    : "";
  // Empty parts are dropped before joining, so a row without teacher or room shows its times
  // alone, with no stray bullet.
  return [`${formatTime(row.startTime)} – ${formatTime(row.endTime)}`, teacher, row.room ?? ""]
    .filter(Boolean)
    .join(" • ");
}

/** The class timetable by weekday, opened from the home's tile. */
export function TimetableSheet({ visible, onClose, classLabel, rows, loading, day, onDay }: Props) {
  // Built from all rows, not the selected day's: rows on days 1 and 3 give the pills Mon and Wed
  // even while day is 0, when no pill is selected.
  const days = timetableDays(rows);
  const periods = periodsOn(rows, day);
  const dayName = SHORT_DAYS[day] ?? "";
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Class Timetable")}
      subtitle={classLabel ? `${classLabel} • ${t(dayName)}` : undefined}
    >
      {days.length > 0 ? (
        <PillRow>
          {days.map((d) => (
            <Pill
              key={d}
              label={t(SHORT_DAYS[d] ?? "")}
              selected={d === day}
              onPress={() => onDay(d)}
            />
          ))}
        </PillRow>
      ) : null}
      {loading ? (
        <LoadingState />
      ) : periods.length > 0 ? (
        <View style={styles.list}>
          {periods.map((row, index) => (
            <ListRow
              key={row.id}
              title={periodTitle(row)}
              subtitle={periodSubtitle(row)}
              icon="clock-outline"
              tone="info"
              divider={index < periods.length - 1}
            />
          ))}
        </View>
      ) : days.length > 0 ? (
        <EmptyState title={`No periods on ${dayName}`} message="Pick another day above." />
      ) : (
        <EmptyState
          title="No timetable yet"
          message="The school has not published a timetable for this class."
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ list: { gap: 0 } });
