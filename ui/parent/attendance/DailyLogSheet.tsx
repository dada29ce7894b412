// Every marked day, newest first, with how it was recorded.
import { FlatList } from "react-native";

import { formatDate } from "@/foundation/dates";
import { statusLabel, type AttendanceRecord } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { BottomSheet, EmptyState, ListRow, StatusChip } from "@/ui/kit";

import { LOG_LIMIT, logLine } from "./attendanceView";

type DailyLogSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Must arrive sorted, newest first; the sheet cuts and draws the list but does not sort it.
   */
  newest: readonly AttendanceRecord[];
};

/**
 * The sheet's own scrolling is turned off because the FlatList scrolls itself, which lets it
 * render rows in windows, starting with twelve.
 */
export function DailyLogSheet({ visible, onClose, newest }: DailyLogSheetProps) {
  // Cutting from the front keeps the latest days when there are more than LOG_LIMIT. The row
  // divider is measured against this shorter list, so the last row drawn has none.
  const shown = newest.slice(0, LOG_LIMIT);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Daily Attendance Log")}
      subtitle={t("Every marked day, newest first")}
      scroll={false}
    >
      <FlatList
        data={shown}
        keyExtractor={(record) => record.id}
        initialNumToRender={12}
        windowSize={5}
        ListEmptyComponent={<EmptyState title={t("No attendance marked yet")} />}
        renderItem={({ item, index }) => {
          const label = statusLabel(item.status);
          // The line's gate flag picks the card icon over the clipboard, and an empty subtitle is
          // passed as undefined.
          const line = logLine(item);
          return (
            <ListRow
              title={formatDate(item.date, { weekday: true })}
              subtitle={line.subtitle || undefined}
              icon={line.gate ? "card-account-details-outline" : "clipboard-check-outline"}
              tone={label.tone}
              trailing={<StatusChip size="sm" tone={label.tone} label={t(label.label)} />}
              divider={index < shown.length - 1}
            />
          );
        }}
      />
    </BottomSheet>
  );
}
