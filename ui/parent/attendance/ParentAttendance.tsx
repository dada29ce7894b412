// The active child's attendance: today at the gate and in class, the year's figure
// against the least allowed, and the monthly register and daily log in sheets.
import { useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { ATTENDANCE_SHORTAGE_PERCENT } from "@/domain";
import { paths, useApi } from "@/foundation/cache";
import { calendarDayKey, istDateKey } from "@/foundation/dates";
import { attendanceStats, type AttendanceRecord } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { BlockHeading, NavCard, ProgressBar } from "@/ui/family";
import {
  Card,
  childClass,
  childEnrollment,
  color,
  ErrorNotice,
  formatDate,
  font,
  formatTime,
  LoadingState,
  SectionHeader,
  space,
  StatusChip,
  tone,
  type,
  useParentChildren,
} from "@/ui/kit";
import { ParentPage, useParentSession } from "@/ui/parent";

import { ArrivalTimeline } from "./ArrivalTimeline";
import {
  dayMap,
  monthOfDay,
  newestFirst,
  shortageChip,
  thisMonth,
  todayLook,
} from "./attendanceView";
import { DailyLogSheet } from "./DailyLogSheet";
import { RegisterSheet } from "./RegisterSheet";

/**
 * One value feeds both the marker on the progress bar and the caption below it, so the two cannot
 * disagree.
 */
const MIN = ATTENDANCE_SHORTAGE_PERCENT;

/**
 * One read supplies the whole page: its records are sorted into newest, which feeds the year's
 * figures, the daily log and, through days, the register. The today card is separate and draws on
 * the active child's own today entry, so it does not wait for that read. The open flags and the
 * month live here because the sheets are drawn in the page's overlay and are opened from the
 * header action and the cards.
 */
export function ParentAttendance() {
  const { active } = useParentChildren();
  const { past } = useParentSession();
  // Without an active child there is no id to build a path from, so the read below is given null
  // instead of a path.
  const studentId = active?.student.id ?? null;
  // For the current year past is undefined and the path carries no year; a past pick changes the
  // path, and so what is read.
  const read = useApi<AttendanceRecord[]>(studentId ? paths.attendance(studentId, past?.id) : null);
  const [registerOpen, setRegisterOpen] = useState(false);
  const [logOpen, setLogOpen] = useState(false);

  // An answer that is missing or not a list counts as no records. Keying on read.data keeps the
  // same array between renders, which in turn spares days from being rebuilt when only a sheet
  // opens or the month changes.
  const newest = useMemo(() => newestFirst(Array.isArray(read.data) ? read.data : []), [read.data]);
  const days = useMemo(() => dayMap(newest), [newest]);
  // A picked past year wins over the year of the child's enrolment. The result gives both the
  // bounds for the figures and the name in the heading; when it is null the bounds are undefined
  // and the heading is plain "Attendance".
  const range = past ?? childEnrollment(active)?.academicSession ?? null;
  const stats = attendanceStats(newest, { start: range?.startDate, end: range?.endDate });

  // The register follows the newest record's month whenever it or the child changes;
  // the parent's own month steps hold until then.
  const newestDay = newest[0] ? calendarDayKey(newest[0].date) : null;
  // Both parts are needed: two children may share a newest day, and one child's newest day may
  // move. With no records the key ends in "null", as in "stu_aarav|null".
  const follow = `${studentId}|${newestDay}`;
  const [followed, setFollowed] = useState(follow);
  // The initialiser runs on the first render only. If no records are there yet the register starts
  // on the present month, and the block below moves it once they arrive.
  const [month, setMonth] = useState(() => (newestDay ? monthOfDay(newestDay) : thisMonth()));
  // Setting state during render makes React run this component again before it draws the children,
  // so the register never shows the old month first. Recording the new key is what ends the
  // repeat; without it the condition would stay true and React would stop with a re-render error.
  // For example, a parent who has stepped back two months stays there after a refresh with the
  // same newest day, but jumps to the newest record's month when a later day appears.
  if (followed !== follow) {
    setFollowed(follow);
    // A child with no records keeps whatever month was showing, as there is no day to follow.
    if (newestDay) setMonth(monthOfDay(newestDay));
  }

  // The percentage may be null, which the figure shows as a dash and the bar as 0; the chip is
  // left out when this returns nothing.
  const chip = shortageChip(stats.pct);
  const actions = [
    {
      icon: "calendar-month-outline" as const,
      label: t("Monthly register"),
      // Sets the same flag as the register card further down, so both ways in open one sheet.
      onPress: () => setRegisterOpen(true),
    },
  ];

  return (
    <ParentPage
      title={t("Attendance Record")}
      subtitle={t("Monthly calendar, leaves & punctuality")}
      tab="attendance"
      sessionPicker
      actions={actions}
      refreshing={read.refreshing}
      onRefresh={() => void read.refresh()}
      overlay={
        <>
          <RegisterSheet
            visible={registerOpen}
            onClose={() => setRegisterOpen(false)}
            month={month}
            onMonth={setMonth}
            days={days}
          />
          <DailyLogSheet visible={logOpen} onClose={() => setLogOpen(false)} newest={newest} />
        </>
      }
    >
      {active ? (
        <>
          <SectionHeader title={t("Today's Attendance Status")} />
          <TodayCard today={active.today} classLabel={childClass(active)} />
          <SectionHeader
            title={
              range?.name ? t("{session} Attendance", { session: range.name }) : t("Attendance")
            }
          />
          <ErrorNotice message={read.error} onRetry={() => void read.refresh()} />
          {read.loading && !read.data ? (
            <LoadingState />
          ) : (
            <Card>
              <Text style={styles.figure}>
                {stats.pct === null ? "—" : `${stats.pct.toFixed(1)}%`}
              </Text>
              <Text style={type.bodySm}>{t("Attendance this session")}</Text>
              {chip ? (
                <StatusChip
                  icon="shield-check-outline"
                  tone={chip.tone}
                  style={styles.chip}
                  label={
                    chip.above
                      ? t("+{diff}% Above {min}%", { diff: chip.diff, min: chip.min })
                      : t("{diff}% Below {min}%", { diff: chip.diff, min: chip.min })
                  }
                />
              ) : null}
              <ProgressBar pct={stats.pct ?? 0} marker={MIN} />
              <View style={styles.scale}>
                <Text style={type.caption}>0%</Text>
                <Text style={type.caption}>{t("{min}% Minimum Requirement", { min: MIN })}</Text>
                <Text style={type.caption}>100%</Text>
              </View>
              <View style={styles.counts}>
                <Count value={stats.present} label={t("Days Present")} toneName="positive" />
                <Count value={stats.absent} label={t("Absences")} toneName="danger" />
                <Count value={stats.late} label={t("Late Arrivals")} toneName="warn" />
                {stats.leave > 0 ? (
                  <Count value={stats.leave} label={t("On Leave")} toneName="info" />
                ) : null}
              </View>
              {stats.leave > 0 ? (
                <Text style={type.caption}>
                  {t("Approved leave is not counted in the percentage.")}
                </Text>
              ) : null}
              {stats.marked === 0 ? (
                <Text style={type.caption}>{t("No days have been marked this session yet.")}</Text>
              ) : null}
            </Card>
          )}
          <BlockHeading
            title={t("Quick Access")}
            subtitle={t("Everything you need for attendance")}
          />
          <NavCard
            title={t("Monthly Attendance Register")}
            description={t("View complete monthly attendance with daily details and status.")}
            icon="calendar-month-outline"
            tone="positive"
            onPress={() => setRegisterOpen(true)}
          />
          <NavCard
            title={t("Daily Attendance Log")}
            description={t("Every marked day with how it was recorded, including gate card taps.")}
            icon="card-account-details-outline"
            tone="info"
            onPress={() => setLogOpen(true)}
          />
        </>
      ) : null}
    </ParentPage>
  );
}

/**
 * Shows the day as a headline with a badge, a sentence on how it was recorded, and the timeline. A
 * missing today means unmarked: the title and sentence say so, and neither the arrival chip nor
 * the timeline is drawn.
 */
function TodayCard({
  today,
  classLabel,
}: {
  /**
   * Taken from the hook's return type, so the card follows any change to the shape of a child's
   * today entry.
   */
  today: NonNullable<ReturnType<typeof useParentChildren>["active"]>["today"];
  classLabel: string;
}) {
  const look = todayLook(today);
  const colours = tone(look.tone);
  // The date comes from the clock, not from the record, so it can be shown on a day with no mark.
  const date = formatDate(istDateKey(), { weekday: true });
  // A gate arrival takes precedence over the roll call. With both times present the sentence gives
  // only the arrival, and the timeline below shows the pair. Only the arrival case has an "after"
  // part, which is why the drawing code tests for that key before reading it.
  const recorded = !today
    ? { glyph: "timer-sand" as const, words: [t("Attendance Not Marked Yet")], time: null }
    : today.arrivedAt
      ? {
          glyph: "card-account-details-outline" as const,
          words: [t("Arrived at")],
          time: formatTime(today.arrivedAt),
          after: t("via RFID gate tap"),
        }
      : {
          glyph: "clipboard-check-outline" as const,
          words: [t("Attendance recorded at")],
          time: formatTime(today.markedAt),
        };
  return (
    <Card>
      <View style={styles.todayTop}>
        <View style={[styles.badge, { backgroundColor: colours.icon }]}>
          <Icon name={look.glyph} size={18} color={color.onBrand} />
        </View>
        <Text style={[type.titleSm, styles.grow, { color: colours.fg }]}>
          {today ? t(look.title) : t("Attendance Not Marked Yet")}
        </Text>
        {today?.arrivedAt ? (
          <StatusChip
            size="sm"
            tone={look.tone}
            label={`${t("Arrived")} ${formatTime(today.arrivedAt)}`}
          />
        ) : null}
      </View>
      <Text style={type.bodySm}>{classLabel ? `${date} • ${classLabel}` : date}</Text>
      <View style={styles.recorded}>
        <Icon name={recorded.glyph} size={15} color={color.muted} />
        <Text style={[type.bodySm, styles.grow]}>
          {recorded.words.join(" ")}
          {recorded.time ? <Text style={styles.bold}>{` ${recorded.time}`}</Text> : null}
          {"after" in recorded && recorded.after ? ` ${recorded.after}` : ""}
        </Text>
      </View>
      {today ? <ArrivalTimeline arrivedAt={today.arrivedAt} markedAt={today.markedAt} /> : null}
    </Card>
  );
}

/**
 * The tone name supplies background, border and text colour together, so a tile needs only that
 * one choice to match its meaning.
 */
function Count({ value, label, toneName }: { value: number; label: string; toneName: string }) {
  const colours = tone(toneName);
  return (
    <View style={[styles.count, { backgroundColor: colours.bg, borderColor: colours.border }]}>
      <Text style={[type.titleSm, { color: colours.fg }]}>{value}</Text>
      <Text style={[type.caption, styles.caps, { color: colours.fg }]}>{label}</Text>
    </View>
  );
}

/**
 * Count tiles take at least 22% of the row and grow to fill it. Four use 88%, leaving 12% for the
 * three gaps, so the optional leave tile fits beside the others as long as the gaps stay within
 * that; three tiles simply stretch wider.
 */
const styles = StyleSheet.create({
  figure: { ...type.figure, fontSize: 34, lineHeight: 40 },
  chip: { alignSelf: "flex-start", marginVertical: space.sm },
  scale: { flexDirection: "row", justifyContent: "space-between", marginTop: space.xs },
  counts: { flexDirection: "row", flexWrap: "wrap", gap: space.sm, marginTop: space.md },
  count: {
    flexGrow: 1,
    minWidth: "22%",
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: space.sm,
    alignItems: "center",
  },
  caps: { textTransform: "uppercase", textAlign: "center" },
  todayTop: { flexDirection: "row", alignItems: "center", gap: space.md },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
  },
  grow: { flex: 1 },
  recorded: { flexDirection: "row", alignItems: "center", gap: space.sm, marginTop: space.sm },
  bold: { fontFamily: font.bold, color: color.ink },
});
