// The monthly register: a month's grid coloured by each day's mark, with its counts.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { attendanceStats, statusLabel, type AttendanceRecord } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { BottomSheet, StatusChip } from "@/ui/kit";

import { monthCells, monthRecords, monthTitle, stepMonth, type MonthKey } from "./attendanceView";

/**
 * Starts on Sunday, and the cells from monthCells have to begin on the same day for dates to fall
 * under the right letter. S and T occur twice, so the heading cells are keyed by position, not by
 * letter.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];

type RegisterSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Owned by the page, not the sheet: the arrows only ask for a new month through onMonth, so the
   * chosen month survives closing the sheet.
   */
  month: MonthKey;
  onMonth: (month: MonthKey) => void;
  /**
   * Looked up by each cell's day key, so the map's keys must be in the same form as those
   * monthCells produces.
   */
  days: Map<string, AttendanceRecord>;
};

/**
 * Draws the grid from the month alone and then looks up a record for each day, so unmarked days
 * still appear and a month without records is a plain calendar.
 */
export function RegisterSheet({ visible, onClose, month, onMonth, days }: RegisterSheetProps) {
  const title = monthTitle(month);
  // Counts cover just the month on show, with no session bounds passed, so they can differ from
  // the yearly figures on the page. The chips at the foot use them, and the leave chip appears
  // only above zero.
  const stats = attendanceStats(monthRecords(days, month));
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Monthly Attendance Register")}
      subtitle={title}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Previous month")}
          hitSlop={10}
          onPress={() => onMonth(stepMonth(month, -1))}
          style={styles.step}
        >
          <Icon name="chevron-left" size={20} color={color.body} />
        </Pressable>
        <Text style={type.titleSm}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Next month")}
          hitSlop={10}
          onPress={() => onMonth(stepMonth(month, 1))}
          style={styles.step}
        >
          <Icon name="chevron-right" size={20} color={color.body} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((letter, i) => (
          <View key={`w${i}`} style={styles.cell}>
            <Text style={[type.caption, styles.weekday]}>{letter}</Text>
          </View>
        ))}
        {monthCells(month).map((cell, i) => {
          // An empty cell is padding that keeps the dates under their weekdays. It has no day key,
          // so it is keyed by position, with a prefix that sets it apart from the heading cells.
          if (!cell) return <View key={`b${i}`} style={styles.cell} />;
          const record = days.get(cell.key);
          // Null for an unmarked day, which makes the conditional styles below fall away and
          // leaves a plain number. The spoken label follows the same split: day and status when
          // marked, the day alone when not.
          const colours = record ? tone(statusLabel(record.status).tone) : null;
          return (
            <View key={cell.key} style={styles.cell}>
              <View
                testID={`register-day-${cell.key}`}
                accessibilityLabel={
                  record ? `${cell.day} ${t(statusLabel(record.status).label)}` : String(cell.day)
                }
                style={[
                  styles.day,
                  colours && { backgroundColor: colours.bg, borderColor: colours.border },
                ]}
              >
                <Text
                  style={[type.bodySm, colours && { color: colours.fg, fontFamily: font.bold }]}
                >
                  {cell.day}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.legend}>
        <StatusChip size="sm" tone="positive" label={t("{n} present", { n: stats.present })} />
        <StatusChip size="sm" tone="danger" label={t("{n} absent", { n: stats.absent })} />
        <StatusChip size="sm" tone="warn" label={t("{n} late", { n: stats.late })} />
        {stats.leave > 0 ? (
          <StatusChip size="sm" tone="info" label={t("{n} on leave", { n: stats.leave })} />
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * A cell is a seventh of the row, about 14.29%, so the wrapping row breaks after each seven cells
 * and the headings and dates share columns. Every day has a one-point border, transparent until
 * marked, so colouring a day does not shift its number.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  step: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.ground,
  },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, padding: 2 },
  weekday: { textAlign: "center", fontWeight: "700" },
  day: {
    flex: 1,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: "transparent",
    alignItems: "center",
    justifyContent: "center",
  },
  legend: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
