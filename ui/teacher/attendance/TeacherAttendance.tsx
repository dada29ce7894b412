// The roll call: one section's register for today, marked row by row and sent whole.
import { useLocalSearchParams } from "expo-router";
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { RefreshControl, StyleSheet, Text, View } from "react-native";

import { formatDate, formatTime } from "@/foundation/dates";
import { t, tn } from "@/foundation/i18n";
import { goBack, pushRoute } from "@/foundation/navigation";
import { Icon } from "@/foundation/platform/icons";
import {
  localDateKey,
  nowHHMM,
  periodNumber,
  periodsOn,
  useTeacher,
  type RosterStudent,
  type TeacherSection,
  type TimetablePeriod,
} from "@/foundation/teacher";
import { color, font, space, tone, type } from "@/foundation/theme";
import {
  ApprovalBanner,
  EmptyState,
  ErrorNotice,
  LoadingState,
  Notice,
  PageHeader,
  ScreenFrame,
  StatusChip,
  TeacherBottomNav,
} from "@/ui/kit";
import { Panel, SearchField, SmallButton, StatStrip, Tag, useResultsInView } from "@/ui/teacherKit";

import { pressTeacherTab } from "../pressTeacherTab";
import { useMinuteClock } from "../useMinuteClock";
import { NoRegisterYet } from "../register/NoRegisterYet";
import { RosterList } from "../register/RosterList";
import { SectionPills } from "../register/SectionPills";
import { SubmitBlock } from "../register/SubmitBlock";
import { useRowValues } from "../register/rowValues";
import { useUnsavedGuard } from "../register/useUnsavedGuard";
import { DailyRosterRow } from "./DailyRosterRow";
import { OtherMarksSheet } from "./OtherMarksSheet";
import {
  commitLabel,
  registerStats,
  searchRoster,
  submissionChip,
  type RegisterStats,
} from "./register";
import { useDailyRegister } from "./useDailyRegister";

const noYear = (date: string) => formatDate(date, { year: false });

export const pillLabel = (section: TeacherSection) =>
  section.isClassTeacher ? t("{section} (Incharge)", { section: section.short }) : section.short;

/** The section's period now, else its last of the day; none without a period today. */
export function currentPeriod(
  periods: readonly TimetablePeriod[],
  sectionId: string | null,
  now: Date,
): { period: TimetablePeriod; number: number } | null {
  const day = periodsOn(periods, now.getDay());
  const own = day.filter((period) => period.classSectionId === sectionId);
  const clock = nowHHMM(now);
  const period = own.find((p) => p.endTime > clock) ?? own[own.length - 1];
  return period ? { period, number: periodNumber(periods, period) } : null;
}

export function TeacherAttendance() {
  const params = useLocalSearchParams<{ classSectionId?: string }>();
  const teacher = useTeacher();
  const now = useMinuteClock();
  const today = localDateKey(now);
  const [chosen, setChosen] = useState<string | null>(params.classSectionId || null);
  const [day, setDay] = useState(today);
  const [search, setSearch] = useState("");
  const [sheetStudent, setSheetStudent] = useState<RosterStudent | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const sectionId = chosen ?? teacher.sections[0]?.id ?? null;
  const section = teacher.sections.find((s) => s.id === sectionId);
  const register = useDailyRegister(sectionId, day, section?.label ?? "");
  const { roster, marks, sending, setMark, reload, markAllPresent, reset, syncGateTaps, submit } =
    register;
  // The actions go by the marks as they stand at every tap.
  const { changed } = register.stats;
  const settled = register.stats.saved && !changed;
  const commitTitle = t(commitLabel(register.stats, sending));
  const dirty = roster.length > 0 && changed && !register.sent;
  const guard = useUnsavedGuard(dirty);
  const hasResults = Boolean(
    register.error ||
      register.approvalReason ||
      register.sent ||
      register.closedDay ||
      register.notice,
  );
  const results = useResultsInView(space.lg, hasResults);

  // A tap redraws its row at once; the totals, chip and button follow a frame later. A
  // roster of its own (another section, a reload) shows whole at once.
  const held = useMemo(() => ({ roster, marks }), [roster, marks]);
  const lagging = useDeferredValue(held);
  const shown = lagging.roster === roster ? lagging : held;
  const stats = useMemo(() => registerStats(shown.roster, shown.marks), [shown]);
  const markOf = useCallback((id: string) => marks[id], [marks]);
  const rowMarks = useRowValues(markOf);

  // Past midnight the screen moves to the new day only once nothing unsent is held.
  if (today !== day && !dirty) setDay(today);
  const [searchedIn, setSearchedIn] = useState(`${sectionId}|${day}`);
  if (searchedIn !== `${sectionId}|${day}`) {
    setSearchedIn(`${sectionId}|${day}`);
    setSearch("");
  }

  const teacherRefresh = teacher.refresh;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([teacherRefresh(), reload()]);
    setRefreshing(false);
  }, [teacherRefresh, reload]);

  const onMore = useCallback((student: RosterStudent) => setSheetStudent(student), []);
  const closeSheet = useCallback(() => setSheetStudent(null), []);
  const clearSearch = useCallback(() => setSearch(""), []);
  const rows = useMemo(() => searchRoster(roster, search), [roster, search]);
  const dateText = useMemo(() => formatDate(day, { weekday: true, year: false }), [day]);
  const current = useMemo(
    () => currentPeriod(teacher.periods, sectionId, now),
    [teacher.periods, sectionId, now],
  );
  const hasRoster = roster.length > 0;

  const header = useMemo(
    () => (
      <PageHeader
        title={t("Roll Call Register")}
        subtitle={`${section?.label ?? t("Attendance")} • ${dateText}`}
        onBack={() => goBack("/teacher")}
        actions={
          hasRoster && !sending
            ? [{ icon: "check-all", label: t("Mark all present"), onPress: markAllPresent }]
            : []
        }
      />
    ),
    [section?.label, dateText, hasRoster, sending, markAllPresent],
  );
  const nav = useMemo(
    () => <TeacherBottomNav activeTab="attendance" onTabPress={pressTeacherTab} />,
    [],
  );

  const { error, loadFailed, approvalReason, sent, closedDay, notice } = register;
  const resultPieces = useMemo(
    () =>
      hasResults ? (
        <>
          <ErrorNotice message={error} {...(loadFailed ? { onRetry: () => void reload() } : {})} />
          <ApprovalBanner
            reason={approvalReason}
            sent={sent}
            sending={sending}
            onSend={() => void submit(true)}
          />
          {closedDay ? (
            <ClosedDayQuestion
              day={closedDay}
              sending={sending}
              onSave={() => void submit(false, true)}
            />
          ) : null}
          <Notice message={notice} />
        </>
      ) : null,
    [
      hasResults,
      error,
      loadFailed,
      reload,
      approvalReason,
      sent,
      sending,
      submit,
      closedDay,
      notice,
    ],
  );

  const { confirm } = guard;
  const { onBlockLayout } = results;
  const top = useMemo(
    () => (
      <View style={styles.top}>
        <ErrorNotice message={teacher.error} onRetry={teacherRefresh} />
        <SectionPills
          sections={teacher.sections}
          selected={sectionId}
          label={pillLabel}
          onChoose={(id) => {
            if (id !== sectionId && !sending) confirm(() => setChosen(id));
          }}
        />
        <RegisterPanel
          section={section}
          stats={stats}
          size={roster.length}
          current={current}
          dateText={noYear(day)}
        />
        <Panel tight style={styles.actions}>
          <View style={styles.buttons}>
            <SmallButton
              label={t("Mark All Present")}
              variant="go"
              disabled={roster.length === 0 || sending}
              onPress={markAllPresent}
            />
            <SmallButton
              label={t("Sync RFID Taps")}
              variant="info"
              disabled={stats.gateTaps === 0 || sending}
              accessibilityHint={
                stats.gateTaps
                  ? tn(stats.gateTaps, "{n} gate tap today", "{n} gate taps today")
                  : t("No RFID gate taps today")
              }
              onPress={syncGateTaps}
            />
            <SmallButton
              label={t("Period-wise")}
              onPress={() =>
                pushRoute(
                  sectionId
                    ? {
                        pathname: "/teacher/period-attendance",
                        params: { classSectionId: sectionId },
                      }
                    : "/teacher/period-attendance",
                )
              }
            />
            <SmallButton
              label={t("Reset")}
              disabled={roster.length === 0 || !changed || sending}
              onPress={reset}
            />
          </View>
          <SearchField
            value={search}
            onChangeText={setSearch}
            placeholder={t("Search student name or roll #...")}
          />
        </Panel>
        <View style={styles.rosterHead}>
          <View style={styles.headRow}>
            <View style={styles.headText}>
              <Text style={type.titleSm}>{t("Fast Roll Call Register")}</Text>
              <Text style={type.bodySm}>
                {section
                  ? t("{section} Attendance", { section: section.label })
                  : t("Daily Attendance Register")}
              </Text>
            </View>
            {roster.length > 0 ? <Chip stats={stats} /> : null}
          </View>
          <View style={styles.headRow}>
            <Tag label={t("{n} of {total} Students", { n: rows.length, total: roster.length })} />
            {search.trim() ? (
              <SmallButton dense label={t("Clear search")} onPress={clearSearch} />
            ) : roster.length > 0 ? (
              <Tag
                tone={stats.unmarked ? "warn" : "positive"}
                label={
                  stats.unmarked
                    ? t("{n} of {total} not marked", { n: stats.unmarked, total: roster.length })
                    : t("All {n} marked for {date}", { n: roster.length, date: noYear(day) })
                }
              />
            ) : null}
          </View>
        </View>
        {resultPieces ? (
          <View style={styles.rosterHead} onLayout={onBlockLayout}>
            {resultPieces}
          </View>
        ) : null}
      </View>
    ),
    [
      teacher.error,
      teacherRefresh,
      teacher.sections,
      sectionId,
      sending,
      confirm,
      section,
      changed,
      stats,
      roster.length,
      current,
      day,
      markAllPresent,
      syncGateTaps,
      reset,
      search,
      rows.length,
      clearSearch,
      resultPieces,
      onBlockLayout,
    ],
  );

  const empty = useMemo(
    () =>
      register.loading ? (
        <LoadingState label={t("Loading roster…")} />
      ) : roster.length > 0 ? (
        <EmptyState
          title={t("No students found")}
          message={t("No student matches “{query}”.", { query: search.trim() })}
          action={{ label: t("Clear search"), onPress: clearSearch }}
        />
      ) : error ? null : (
        <EmptyState
          title={t("No students enrolled")}
          message={t("{section} has no students on its roll this session.", {
            section: section?.label ?? t("This class"),
          })}
        />
      ),
    [register.loading, roster.length, search, clearSearch, error, section?.label],
  );

  const { alreadySent } = register;
  const resultsInView = results.inView;
  const footer = useMemo(
    () =>
      roster.length > 0 ? (
        <SubmitBlock
          title={commitTitle}
          icon={settled ? "check-circle" : "content-save"}
          disabled={sending || settled || alreadySent}
          onPress={() => void submit()}
          // Scrolled down to the button, the teacher sees its results here.
          results={
            resultPieces && !resultsInView ? (
              <View style={styles.rosterHead}>{resultPieces}</View>
            ) : null
          }
          note={
            stats.unmarked
              ? t("{n} still to mark before you can submit", { n: stats.unmarked })
              : t("All {n} marked for {date}", { n: roster.length, date: noYear(day) })
          }
        />
      ) : null,
    [
      roster.length,
      stats,
      commitTitle,
      settled,
      sending,
      alreadySent,
      submit,
      resultPieces,
      resultsInView,
      day,
    ],
  );

  const renderItem = useCallback(
    ({ item }: { item: RosterStudent }) => (
      <DailyRosterRow
        student={item}
        marks={rowMarks}
        disabled={sending}
        onMark={setMark}
        onMore={onMore}
      />
    ),
    [rowMarks, sending, setMark, onMore],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} />,
    [refreshing, refresh],
  );
  const sheet = useMemo(
    () => <OtherMarksSheet student={sheetStudent} onMark={setMark} onClose={closeSheet} />,
    [sheetStudent, setMark, closeSheet],
  );

  if (teacher.loading || teacher.sections.length === 0) {
    return <NoRegisterYet header={header} nav={nav} teacher={teacher} />;
  }

  return (
    <ScreenFrame>
      {header}
      <RosterList
        data={register.loading ? NO_ROWS : rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={top}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        {...results.listProps}
        refreshControl={refreshControl}
      />
      {nav}
      {sheet}
      {guard.sheet}
    </ScreenFrame>
  );
}

const NO_ROWS: readonly RosterStudent[] = [];
const keyOf = (student: RosterStudent) => student.enrollmentId;

type RegisterPanelProps = {
  section: TeacherSection | undefined;
  stats: RegisterStats;
  size: number;
  current: { period: TimetablePeriod; number: number } | null;
  dateText: string;
};

function RegisterPanel({ section, stats, size, current, dateText }: RegisterPanelProps) {
  const subjects = section?.subjects.map((subject) => subject.name).join(", ") ?? "";
  const meta = [
    subjects || (section?.isClassTeacher ? t("Class teacher") : ""),
    current?.period.room ?? "",
  ]
    .filter(Boolean)
    .join(" • ");
  const { counts } = stats;
  const others = [
    counts.half_day ? t("{n} half day", { n: counts.half_day }) : "",
    counts.leave ? t("{n} on leave", { n: counts.leave }) : "",
  ]
    .filter(Boolean)
    .join(" • ");
  return (
    <Panel style={styles.register}>
      <Tag
        tone="teal"
        caps
        label={
          current
            ? t("Period {n} ({start} – {end})", {
                n: current.number,
                start: formatTime(current.period.startTime),
                end: formatTime(current.period.endTime),
              })
            : t("Roll call • {date}", { date: dateText })
        }
      />
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <Text style={type.title}>{`${section?.label ?? ""} ${t("Register")}`}</Text>
          {meta ? <Text style={type.bodySm}>{meta}</Text> : null}
        </View>
        <View style={styles.percent}>
          <Text style={styles.percentValue}>
            {stats.percent === null ? "—" : `${stats.percent}%`}
          </Text>
          <Text style={type.caption}>
            {stats.percent === null ? t("Not marked") : t("Present today")}
          </Text>
        </View>
      </View>
      <StatStrip
        stats={[
          { label: t("Total roster"), value: size },
          { label: t("Present (P)"), value: counts.present, tone: "positive" },
          { label: t("Absent (A)"), value: counts.absent, tone: "danger" },
          { label: t("Late (L)"), value: counts.late, tone: "warn" },
        ]}
      />
      {others ? <Text style={type.bodySm}>{others}</Text> : null}
    </Panel>
  );
}

function Chip({ stats }: { stats: RegisterStats }) {
  const chip = submissionChip(stats);
  return (
    <StatusChip
      label={t(chip.label)}
      tone={chip.tone}
      size="sm"
      {...(chip.icon ? { icon: chip.icon } : {})}
    />
  );
}

type ClosedDayProps = { day: string; sending: boolean; onSave: () => void };

function ClosedDayQuestion({ day, sending, onSave }: ClosedDayProps) {
  const colours = tone("warn");
  return (
    <View
      accessibilityRole="alert"
      style={[styles.closed, { backgroundColor: colours.bg, borderColor: colours.border }]}
    >
      <Icon name="calendar-remove-outline" size={18} color={colours.fg} />
      <Text style={[type.bodySm, styles.headText, { color: colours.fg }]}>
        {t("Today is {day}. Take attendance anyway?", { day })}
      </Text>
      <SmallButton label={t("Yes, save")} disabled={sending} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { gap: space.xl, marginBottom: space.lg },
  register: { gap: space.lg },
  actions: { gap: space.lg },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
  rosterHead: { gap: space.md },
  headRow: { flexDirection: "row", alignItems: "center", gap: space.md, flexWrap: "wrap" },
  headText: { flex: 1, gap: 2 },
  percent: { alignItems: "center" },
  percentValue: { fontFamily: font.extrabold, fontSize: 26, color: color.ink },
  closed: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    padding: space.lg,
    borderRadius: 12,
    borderWidth: 1,
  },
});
