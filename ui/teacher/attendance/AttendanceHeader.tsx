// The roll call's title bar: the section and the day, and a shortcut to mark all present.
import { memo } from "react";

import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import { PageHeader } from "@/ui/kit";

/**
 * `day` is the register's day, not necessarily the current date. `canMarkAll` removes the shortcut
 * altogether when false; it is not shown disabled.
 */
type AttendanceHeaderProps = {
  sectionLabel: string | undefined;
  day: string;
  canMarkAll: boolean;
  onMarkAllPresent: () => void;
};

/**
 * `memo` compares props by reference, so it only spares a redraw while the caller passes the same
 * `onMarkAllPresent` function. Without a section label the subtitle starts with "Attendance".
 */
export const AttendanceHeader = memo(function AttendanceHeader({
  sectionLabel,
  day,
  canMarkAll,
  onMarkAllPresent,
}: AttendanceHeaderProps) {
  const dateText = formatDate(day, { weekday: true, year: false });
  return (
    <PageHeader
      title={t("Roll Call Register")}
      subtitle={`${sectionLabel ?? t("Attendance")} • ${dateText}`}
      onBack={() => goBack("/teacher")}
      actions={
        canMarkAll
          ? [{ icon: "check-all", label: t("Mark all present"), onPress: onMarkAllPresent }]
          : []
      }
    />
  );
});
