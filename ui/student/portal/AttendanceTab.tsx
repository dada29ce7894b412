// The portal's attendance tab: the session against the rule, then the day log.
import { memo, useMemo, type ReactElement } from "react";
import { StyleSheet, Text, View, type RefreshControlProps } from "react-native";

import { statusLabel } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { ProgressBar, SectionNote } from "@/ui/family";
import {
  Card,
  color,
  EmptyState,
  ErrorNotice,
  formatDate,
  ListRow,
  LoadingState,
  radius,
  SectionHeader,
  space,
  StatusChip,
  tone,
  type,
} from "@/ui/kit";

import { CARD_BORDER } from "@/ui/kit/colours";
import { ScreenList } from "@/ui/kit/frame";

import { IdentityBar } from "./IdentityBar";
import {
  ATTENDANCE_RULE_PERCENT,
  attendanceLog,
  ruleChip,
  type StudentAttendanceRow,
} from "./portalRules";
import type { PortalReads } from "./usePortalReads";

/**
 * The refresh control comes from the portal because this tab scrolls itself instead of sitting in
 * the shared scroll body.
 */
type AttendanceTabProps = {
  portal: PortalReads;
  refreshControl: ReactElement<RefreshControlProps>;
};

/** The whole tab is one virtualised list: the session's figures head it, the logged days follow. */
export function AttendanceTab({ portal, refreshControl }: AttendanceTabProps) {
  const { days, reads } = portal;
  // Rebuilt only when the days array changes identity, so drawing the tab again for another reason
  // hands the list the same data.
  const log = useMemo(() => attendanceLog(days), [days]);
  // While the attendance read is loading the list gets no rows, which makes it draw its empty
  // component, and that shows the loading state. Once loading ends, an empty log shows the "No
  // attendance marked yet" card instead. The header is drawn in both cases.
  const loading = reads.attendance.loading;
  // A day without an id is keyed by date and position, so two such entries on one date still get
  // different keys. The row gap must stay zero, since a gap would split the joined card that the
  // rows form. First and last are worked out from the log's length: with three days, index 0 gets
  // the top edge and index 2 the bottom.
  return (
    <ScreenList
      data={loading ? [] : log}
      keyExtractor={(day, index) => day.id ?? `${day.date}-${index}`}
      renderItem={({ item, index }) => (
        <LogRow day={item} first={index === 0} last={index === log.length - 1} />
      )}
      // The rows sit edge to edge as one card.
      rowGap={0}
      headerGap={space.xl}
      ListEmptyComponent={
        loading ? (
          <LoadingState />
        ) : (
          <Card>
            <EmptyState icon="calendar-blank-outline" title={t("No attendance marked yet")} />
          </Card>
        )
      }
      header={<SessionSummary portal={portal} />}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Scrolls with the log as the list's header. It reads the figures already worked out on the portal
 * and does no counting of its own.
 */
function SessionSummary({ portal }: { portal: PortalReads }) {
  const { figures, reads } = portal;
  const chip = ruleChip(figures.pct);
  // The tone is a key that the tone lookup turns into background and text colours. The translated
  // label doubles as the React key, so the three labels must stay different from one another in
  // every language.
  const boxes = [
    { label: t("Days Present"), value: figures.present, tone: "positive" },
    { label: t("Absences"), value: figures.absent, tone: "danger" },
    { label: t("Days Marked"), value: figures.marked, tone: "info" },
  ];
  // A null percentage means there is no figure to show: the text is a dash and the bar is drawn at
  // 0. A real zero reads "0.0%", and 87.46 reads "87.5%". The marker puts the rule's percentage on
  // the same bar, and the note above takes its number from the same constant, so the two agree.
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
              accessibilityLabel={`${box.value} ${box.label}`}
              style={[styles.box, { backgroundColor: tone(box.tone).bg }]}
            >
              <Text style={[type.figure, { color: tone(box.tone).fg }]}>{box.value}</Text>
              <Text style={type.caption}>{box.label}</Text>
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
    </>
  );
}

/**
 * The position arrives as two booleans rather than an index, so a row whose place shifts in the
 * middle of the log keeps equal props.
 */
type LogRowProps = { day: StudentAttendanceRow; first: boolean; last: boolean };

/**
 * Memoised on a shallow comparison, so a row is drawn again only when its day object or one of its
 * edge flags changes.
 */
const LogRow = memo(function LogRow({ day, first, last }: LogRowProps) {
  // The status label comes back untranslated and goes through the translator at the chip. Its tone
  // colours both the icon and the chip.
  const status = statusLabel(day.status);
  // A log of one day is first and last at once, so it gets both rounded ends and no divider. An
  // empty note becomes undefined, so no blank subtitle is passed on.
  return (
    <View style={[styles.segment, first && styles.top, last && styles.bottom]}>
      <ListRow
        title={formatDate(day.date, { weekday: true })}
        subtitle={day.note || undefined}
        leading={<Icon name="clipboard-text-outline" size={18} color={tone(status.tone).fg} />}
        trailing={<StatusChip size="sm" tone={status.tone} label={t(status.label)} />}
        divider={!last}
      />
    </View>
  );
});

/**
 * Every segment draws only the side borders. The top and bottom styles add the closing border and
 * corners, so the stacked rows read as one card.
 */
const styles = StyleSheet.create({
  spread: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space.md,
  },
  boxes: { flexDirection: "row", gap: space.sm },
  segment: {
    backgroundColor: color.surface,
    borderColor: CARD_BORDER,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: space.lg,
  },
  top: {
    borderTopWidth: 1,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: space.sm,
  },
  bottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    paddingBottom: space.sm,
  },
  box: {
    flex: 1,
    alignItems: "center",
    borderRadius: 12,
    paddingVertical: space.md,
    gap: space.xxs,
  },
});
