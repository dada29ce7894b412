// The portal's attendance tab: the session against the rule, then the day log.
import { StyleSheet, Text, View } from "react-native";

import { statusLabel } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { ProgressBar, SectionNote } from "@/ui/family";
import {
  Card,
  EmptyState,
  ErrorNotice,
  formatDate,
  ListRow,
  LoadingState,
  SectionHeader,
  space,
  StatusChip,
  tone,
  type,
} from "@/ui/kit";

import { IdentityBar } from "./IdentityBar";
import { ATTENDANCE_RULE_PERCENT, attendanceLog, ruleChip } from "./portalRules";
import type { PortalReads } from "./usePortalReads";

/**
 * Draws from the portal's shared reads and fetches nothing itself. The figures come from the home
 * read and the day log from the attendance read, so an error or a wait in the latter affects the
 * log section while the summary stays. For 44 present of 60 marked days it shows 73.3%, a "1.7%
 * Below 75%" chip and boxes of 44, 16 and 60.
 */
export function AttendanceTab({ portal }: { portal: PortalReads }) {
  const { figures, reads } = portal;
  // Null as long as there is no percentage, and the chip is then left out. The large figure
  // becomes a dash in that case, and the bar is drawn at 0.
  const chip = ruleChip(figures.pct);
  // Sorted newest first and cut to 60 days on each render; the portal's own list isn't reordered,
  // since the rule sorts a copy.
  const log = attendanceLog(portal.days);
  // Labels stay in English here because they serve as React keys; they are translated where they
  // are drawn. Each box is read out as one phrase, number first, such as "16 Absences".
  const boxes = [
    { label: "Days Present", value: figures.present, tone: "positive" },
    { label: "Absences", value: figures.absent, tone: "danger" },
    { label: "Days Marked", value: figures.marked, tone: "info" },
  ];
  return (
    <>
      <IdentityBar portal={portal} />
      <SectionNote
        title={t("This Session")}
        note={t("{n}% Rule", { n: ATTENDANCE_RULE_PERCENT })}
      />
      <Card>
        <View style={styles.spread}>
          <View>
            <Text style={type.figure}>
              {figures.pct === null ? "—" : `${figures.pct.toFixed(1)}%`}
            </Text>
            <Text style={type.bodySm}>{t("Attendance this session")}</Text>
          </View>
          {chip ? (
            <StatusChip size="sm" icon="shield-check-outline" tone={chip.tone} label={chip.label} />
          ) : null}
        </View>
        <ProgressBar pct={figures.pct ?? 0} marker={ATTENDANCE_RULE_PERCENT} />
        <View style={styles.boxes}>
          {boxes.map((box) => (
            <View
              key={box.label}
              accessible
              accessibilityLabel={`${box.value} ${t(box.label)}`}
              style={[styles.box, { backgroundColor: tone(box.tone).bg }]}
            >
              <Text style={[type.figure, { color: tone(box.tone).fg }]}>{box.value}</Text>
              <Text style={type.caption}>{t(box.label)}</Text>
            </View>
          ))}
        </View>
        {figures.marked === 0 ? (
          <Text style={type.bodySm}>{t("No days have been marked this session yet.")}</Text>
        ) : null}
      </Card>
      <SectionHeader title={t("Daily Attendance Log")} />
      <ErrorNotice
        message={reads.attendance.error}
        onRetry={() => void reads.attendance.refresh()}
      />
      {reads.attendance.loading ? (
        <LoadingState />
      ) : log.length > 0 ? (
        <Card>
          {log.map((day, index) => {
            // Gives the label and the tone together, so the row's icon and its chip agree in
            // colour. The divider is left off the last row.
            const status = statusLabel(day.status);
            return (
              <ListRow
                key={day.id}
                title={formatDate(day.date, { weekday: true })}
                subtitle={day.note || undefined}
                leading={
                  <Icon name="clipboard-text-outline" size={18} color={tone(status.tone).fg} />
                }
                trailing={<StatusChip size="sm" tone={status.tone} label={t(status.label)} />}
                divider={index < log.length - 1}
              />
            );
          })}
        </Card>
      ) : (
        <Card>
          <EmptyState icon="calendar-blank-outline" title={t("No attendance marked yet")} />
        </Card>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  spread: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space.md,
  },
  boxes: { flexDirection: "row", gap: space.sm },
  box: {
    flex: 1,
    alignItems: "center",
    borderRadius: 12,
    paddingVertical: space.md,
    gap: space.xxs,
  },
});
