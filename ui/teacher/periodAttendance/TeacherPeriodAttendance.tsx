// Attendance for single periods of a section today, beside the daily register.
import { useLocalSearchParams } from "expo-router";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Pressable, RefreshControl, StyleSheet, Text, View } from "react-native";

import { formatError, SessionExpiredError } from "@/foundation/api";
import { formatDate, formatTime } from "@/foundation/dates";
import { t, tn } from "@/foundation/i18n";
import { goBack, goToStart } from "@/foundation/navigation";
import { localDateKey, useTeacher } from "@/foundation/teacher";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import {
  EmptyState,
  ErrorNotice,
  LoadingState,
  Notice,
  PageHeader,
  ScreenBody,
  ScreenFrame,
  TeacherBottomNav,
} from "@/ui/kit";
import { Panel, PANEL_INSET, SmallButton, useResultsInView } from "@/ui/teacherKit";
import { announce } from "@/foundation/platform/announce";

import { pressTeacherTab } from "../pressTeacherTab";
import { FUTURE_DATE_TEXT, isFutureDateRefusal } from "../register/futureDate";
import { NoRegisterYet } from "../register/NoRegisterYet";
import { RosterList } from "../register/RosterList";
import { RosterRow } from "../register/RosterRow";
import { SectionPills } from "../register/SectionPills";
import { SubmitBlock } from "../register/SubmitBlock";
import { useUnsavedGuard } from "../register/useUnsavedGuard";
import { useMinuteClock } from "../useMinuteClock";
import {
  awayToday,
  fetchPeriodRoster,
  fetchPeriods,
  markingTone,
  PERIOD_MARKS,
  savePeriod,
  startingMarks,
  withGroup,
  type PeriodRosterStudent,
  type SectionPeriod,
  type SectionPeriods,
} from "./periodAttendance";

// The period view's error stands in its panel, at the top of the list.
const periodErrorTop = space.lg + PANEL_INSET;

/**
 * The key records which section and day the reply answers. A null reply under a current key means
 * the load failed, not that it is still running.
 */
type ListAnswer = { key: string; reply: SectionPeriods | null };
/**
 * Null students means the roster is still loading, while an empty array means the request has
 * ended. Marks are held by enrollment id.
 */
type OpenRoster = {
  periodId: string;
  students: PeriodRosterStudent[] | null;
  marks: Record<string, string>;
  /** The roster could not be read: its error offers Retry. */
  failed?: boolean;
};

/**
 * The key count is compared first so that an added mark is noticed: one mark against two differs
 * even when the shared one is equal.
 */
const same = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]);

/**
 * Shows one of two views from the same state: the section's periods for the day, or the roster of
 * the period that is open. Opening a period fetches its roster and starting marks, taps change a
 * local copy, and a save sends the whole roster, closes the period and reloads the list. Replies
 * are checked against refs that name what is wanted now, so a late answer can't overwrite a newer
 * choice.
 */
export function TeacherPeriodAttendance() {
  const params = useLocalSearchParams<{ classSectionId?: string }>();
  const teacher = useTeacher();
  // Read through the minute clock, so the date can move on while the screen stays open.
  const today = localDateKey(useMinuteClock());
  const [day, setDay] = useState(today);
  // An empty route parameter becomes null, which lets the first section stand in on the next line.
  // The parameter only seeds the state; later choices come from the pills.
  const [chosen, setChosen] = useState<string | null>(params.classSectionId || null);
  const sectionId = chosen ?? teacher.sections[0]?.id ?? null;
  const section = teacher.sections.find((s) => s.id === sectionId);
  // Must be built exactly as the key in loadList, since the two strings are compared to tell
  // whether the list belongs to this section and day.
  const listKey = JSON.stringify([sectionId, day]);

  // The empty starting key matches no real one, so the first render with a section counts as
  // loading.
  const [list, setList] = useState<ListAnswer>({ key: "", reply: null });
  const [open, setOpen] = useState<SectionPeriod | null>(null);
  const [roster, setRoster] = useState<OpenRoster | null>(null);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const [saving, setSaving] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref beside the saving state: it changes at once, so a second tap before the next render is
  // stopped too, while the state redraws the buttons.
  const savingNow = useRef(false);
  // The key of the latest list request. After a quick change from one section to another, the
  // first section's late reply no longer matches and is dropped.
  const wantedList = useRef("");
  const wantedPeriod = useRef("");

  // Resets during render rather than in an effect, so an open period or a message from the old
  // section or day is not painted under the new one. Setting shownKey first makes the condition
  // false on the next pass and ends the loop.
  const [shownKey, setShownKey] = useState(listKey);
  if (shownKey !== listKey) {
    setShownKey(listKey);
    setOpen(null);
    setRoster(null);
    setNotice("");
    setError("");
  }

  // Handles its own failures, so callers can await it without a catch. It has no dependencies and
  // takes section and day as arguments, which keeps the effect below from running again on each
  // render.
  const loadList = useCallback((forSection: string, date: string): Promise<void> => {
    const key = JSON.stringify([forSection, date]);
    wantedList.current = key;
    return fetchPeriods(forSection, date).then(
      (reply) => {
        if (wantedList.current !== key) return;
        // The error stays while a retry runs, and goes once the list is in.
        setError("");
        setList({ key, reply });
      },
      (failure: unknown) => {
        // A failure of an outdated request is dropped as well, or its error would appear over the
        // section now in view.
        if (wantedList.current !== key) return;
        if (failure instanceof SessionExpiredError) return goToStart();
        // Stores the key even on failure: the list then stops counting as loading and the error is
        // shown instead of an endless loader.
        setList({ key, reply: null });
        setError(formatError(failure));
      },
    );
  }, []);

  useEffect(() => {
    if (sectionId) void loadList(sectionId, day);
  }, [sectionId, day, loadList]);

  // Compares keys instead of keeping a flag, so reloading the same section and day leaves the
  // present list on screen until the new one arrives.
  const listLoading = sectionId !== null && list.key !== listKey;
  const students = roster?.students ?? [];
  const rosterLoading = open !== null && roster?.students === null;
  const starting = roster?.students ? startingMarks(roster.students) : {};
  // Compares with the starting marks rather than remembering taps: a mark changed from absent to
  // present and back to absent is not an unsaved change. While the roster loads, nothing is dirty.
  const dirty = open !== null && roster?.students != null && !same(roster.marks, starting);
  const guard = useUnsavedGuard(dirty);
  // Tracks the error block of the period view alone. Its inView value decides below whether the
  // error is repeated beside the save button.
  const results = useResultsInView(periodErrorTop, Boolean(open && error));
  // Past midnight an open period with changes keeps its day until it is saved or dropped.
  if (today !== day && !dirty) setDay(today);

  // Also serves as the roster's retry. It starts from a clean state: messages cleared, students
  // null for the loader and no marks kept from another period.
  const openPeriod = (period: SectionPeriod) => {
    const date = day;
    wantedPeriod.current = period.timetableEntryId;
    setOpen(period);
    setNotice("");
    setError("");
    setRoster({ periodId: period.timetableEntryId, students: null, marks: {} });
    fetchPeriodRoster(period.timetableEntryId, date).then(
      (answer) => {
        // The teacher may have gone back or opened another period while this one loaded; only the
        // period wanted last may fill the roster.
        if (wantedPeriod.current !== period.timetableEntryId) return;
        setRoster({
          periodId: period.timetableEntryId,
          students: answer,
          marks: startingMarks(answer),
        });
      },
      (failure: unknown) => {
        if (wantedPeriod.current !== period.timetableEntryId) return;
        if (failure instanceof SessionExpiredError) return goToStart();
        // An empty array ends the loader, and failed adds Retry to the error. With no students the
        // save button is not drawn, so a failed roster can't be submitted.
        setRoster({ periodId: period.timetableEntryId, students: [], marks: {}, failed: true });
        setError(formatError(failure));
      },
    );
  };

  const closePeriod = () => {
    // Clearing the wanted id makes a roster reply still under way miss its check, so it can't
    // bring back a roster or an error after closing.
    wantedPeriod.current = "";
    setOpen(null);
    setRoster(null);
    setError("");
  };

  // Stable, so a tap redraws only the row it marks.
  const setMark = useCallback((enrollmentId: string, mark: string) => {
    // A save has already taken its records, so a mark changed now would not be sent and would be
    // lost when the period closes.
    if (savingNow.current) return;
    setNotice("");
    setError("");
    setRoster((current) =>
      current ? { ...current, marks: { ...current.marks, [enrollmentId]: mark } } : current,
    );
  }, []);
  // Fills the gaps only. With 30 students and 4 marked absent, the other 26 become present and the
  // 4 stay absent.
  const markRestPresent = () => {
    if (savingNow.current) return;
    setNotice("");
    setError("");
    setRoster((current) => {
      if (!current?.students) return current;
      // Works on a copy, because writing into the marks held in state would change them behind
      // React's back.
      const marks = { ...current.marks };
      for (const student of current.students) marks[student.enrollmentId] ??= "present";
      return { ...current, marks };
    });
  };

  // Counted from the marks in state, so it follows each tap. It drives the count in the panel and
  // stops an incomplete save.
  const unmarked = students.filter((s) => !roster?.marks[s.enrollmentId]).length;

  const save = async () => {
    if (savingNow.current) return;
    setError("");
    setNotice("");
    if (!open || !roster?.students?.length) return;
    // A period is saved whole or not at all. With 28 of 30 marked, the teacher is told that 2 are
    // missing and no request goes out.
    if (unmarked > 0) {
      const told = tn(
        unmarked,
        "{n} student is not marked yet.",
        "{n} students are not marked yet.",
      );
      setError(told);
      announce(told);
      return;
    }
    const period = open;
    const marks = roster.marks;
    // The assertion on status rests on the check above: no student is unmarked here, so each has a
    // value. Dropping that check would let undefined into the request.
    const records = roster.students.map((s) => ({
      enrollmentId: s.enrollmentId,
      status: marks[s.enrollmentId]!,
    }));
    // Counts for the message alone: 30 records might give 26 present, 3 absent and 1 late. A
    // status outside these three would be sent but not mentioned.
    const count = (mark: string) => records.filter((r) => r.status === mark).length;
    // Set before the first await, so the guard holds from the moment the request starts until the
    // finally block.
    savingNow.current = true;
    setSaving(true);
    try {
      await savePeriod(period.timetableEntryId, day, records);
      const told = t(
        "Period {n} ({subject}) saved: {present} present, {absent} absent, {late} late.",
        {
          n: period.period,
          subject: period.subject,
          present: count("present"),
          absent: count("absent"),
          late: count("late"),
        },
      );
      // Closes only after the save has succeeded. On a failure the period stays open with its
      // marks, and the teacher can press save again.
      closePeriod();
      // Waits for the reload, so the notice comes up with the new counts. A failed reload sets its
      // own error and does not reach the catch below, which would report the save itself as
      // failed.
      if (sectionId) await loadList(sectionId, day);
      setNotice(told);
      announce(told);
    } catch (failure) {
      if (failure instanceof SessionExpiredError) return goToStart();
      // A refusal because of a future date gets its own wording; other failures use the general
      // text.
      const told = isFutureDateRefusal(failure) ? t(FUTURE_DATE_TEXT) : formatError(failure);
      setError(told);
      announce(told);
    } finally {
      // Runs on each way out, including the return after an expired session, so marking and saving
      // are not left blocked.
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Shared by both views. With a period open it reloads the teacher and the list behind it; the
  // roster and its marks are not fetched again.
  const refresh = async () => {
    setRefreshing(true);
    // Waits for both to finish whatever their outcome, so a rejected refresh still lets the
    // spinner stop. Without a section, the null simply counts as done.
    await Promise.allSettled([teacher.refresh(), sectionId ? loadList(sectionId, day) : null]);
    setRefreshing(false);
  };

  // Back has two meanings: from an open period it returns to the list, after the guard has had its
  // say about unsaved marks, and from the list it leaves the screen.
  const header = (
    <PageHeader
      title={t("Period Attendance")}
      subtitle={`${section?.label ?? t("Attendance")} • ${formatDate(day, { weekday: true, year: false })}`}
      onBack={() => (open ? guard.confirm(closePeriod) : goBack("/teacher/attendance"))}
    />
  );
  const nav = <TeacherBottomNav activeTab="attendance" onTabPress={pressTeacherTab} />;

  // Stands after the hooks above, because React needs the same hooks in the same order on each
  // render.
  if (teacher.loading || teacher.sections.length === 0) {
    return <NoRegisterYet header={header} nav={nav} teacher={teacher} />;
  }

  // A reply for another section or day is treated as none, so its periods and closed notice don't
  // show under the present header.
  const reply = list.key === listKey ? list.reply : null;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  if (open) {
    // Retry goes with a failed roster only, where it opens the period again. After a failed save
    // the button below does that job, and reopening would throw the marks away.
    const top = (
      <View style={styles.top}>
        <Panel style={styles.gap}>
          <Text style={type.title}>
            {t("Period {n} • {subject}", { n: open.period, subject: withGroup(open) })}
          </Text>
          <Text style={type.bodySm}>
            {`${section?.label ?? ""} • ${formatTime(open.startTime)} – ${formatTime(open.endTime)}`}
          </Text>
          {error ? (
            <View onLayout={results.onBlockLayout}>
              <ErrorNotice
                message={error}
                {...(roster?.failed ? { onRetry: () => openPeriod(open) } : {})}
              />
            </View>
          ) : null}
          {students.length > 0 ? (
            <View style={styles.bar}>
              <Text
                style={[type.bodySm, styles.flex, unmarked ? { color: tone("warn").fg } : null]}
              >
                {unmarked
                  ? t("{n} of {total} not marked", { n: unmarked, total: students.length })
                  : t("All {n} marked", { n: students.length })}
              </Text>
              <SmallButton
                label={t("Mark the rest present")}
                variant="go"
                disabled={unmarked === 0 || saving}
                onPress={markRestPresent}
              />
            </View>
          ) : null}
        </Panel>
      </View>
    );
    // While loading, the list is given no rows, so its empty slot can show the loader. The same
    // slot stays blank on an error, as the head already explains it, and only otherwise says that
    // nobody is enrolled.
    return (
      <ScreenFrame>
        {header}
        <RosterList
          data={rosterLoading ? [] : students}
          keyExtractor={(s) => s.enrollmentId}
          renderItem={({ item }) => (
            <PeriodRow
              student={item}
              mark={roster?.marks[item.enrollmentId]}
              disabled={saving}
              onMark={setMark}
            />
          )}
          ListHeaderComponent={top}
          {...results.listProps}
          ListEmptyComponent={
            rosterLoading ? (
              <LoadingState label={t("Loading roster…")} />
            ) : error ? null : (
              <EmptyState
                title={t("No students enrolled")}
                message={t("{section} has no students on its roll this session.", {
                  section: section?.label ?? t("This class"),
                })}
              />
            )
          }
          ListFooterComponent={
            students.length > 0 ? (
              <SubmitBlock
                title={saving ? t("Saving…") : t("Save period attendance")}
                icon="content-save"
                disabled={saving}
                onPress={() => void save()}
                note={t("This does not change the daily register.")}
                // Scrolled down to the button, the teacher sees why the save stopped here.
                results={error && !results.inView ? <ErrorNotice message={error} /> : null}
              />
            ) : null
          }
          refreshControl={refreshControl}
        />
        {nav}
        {guard.sheet}
      </ScreenFrame>
    );
  }

  // The list view has two separate errors: the teacher's, retried by refreshing the teacher, and
  // the period list's, retried by loading this section and day again.
  return (
    <ScreenFrame>
      {header}
      <ScreenBody refreshControl={refreshControl}>
        <ErrorNotice message={teacher.error} onRetry={teacher.refresh} />
        <SectionPills
          sections={teacher.sections}
          selected={sectionId}
          label={(s) => s.short}
          onChoose={setChosen}
        />
        <ErrorNotice
          message={error}
          onRetry={sectionId ? () => void loadList(sectionId, day) : undefined}
        />
        <Notice message={notice} />
        {reply?.closed ? (
          <Notice
            tone="warn"
            message={t("School is closed today ({reason}).", { reason: reply.closed })}
          />
        ) : null}
        <Panel style={styles.gap}>
          {listLoading ? (
            <LoadingState label={t("Loading periods…")} />
          ) : reply && reply.periods.length > 0 ? (
            reply.periods.map((period) => (
              <PeriodListRow
                key={period.timetableEntryId}
                period={period}
                students={reply.students}
                onOpen={() => openPeriod(period)}
              />
            ))
          ) : error ? null : (
            <EmptyState
              title={t("No periods today")}
              message={t("No periods in the timetable for today.")}
            />
          )}
        </Panel>
      </ScreenBody>
      {nav}
      {guard.sheet}
    </ScreenFrame>
  );
}

/**
 * Here students is a count, the total that the marked number is set against.
 */
type PeriodListRowProps = { period: SectionPeriod; students: number; onOpen: () => void };

function PeriodListRow({ period, students, onOpen }: PeriodListRowProps) {
  // A covering teacher's name takes the place of the regular one. With neither, the empty text is
  // filtered out below and the line shows the times without a trailing dot.
  const cover = period.coveredBy
    ? t("Covered by {name}", { name: period.coveredBy })
    : (period.teacher ?? "");
  // Only the colour comes from here. The words follow the count: 0 marked reads as not taken, and
  // 12 of 30 as 12/30 marked.
  const state = markingTone(period.marked, students);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("Period {n} • {subject}", {
        n: period.period,
        subject: withGroup(period),
      })}
      onPress={onOpen}
      style={styles.periodRow}
    >
      <View style={styles.number}>
        <Text style={styles.numberText}>{period.period}</Text>
      </View>
      <View style={styles.flex}>
        <Text numberOfLines={1} style={type.titleSm}>
          {withGroup(period)}
        </Text>
        <Text numberOfLines={1} style={type.bodySm}>
          {[`${formatTime(period.startTime)} – ${formatTime(period.endTime)}`, cover]
            .filter(Boolean)
            .join(" • ")}
        </Text>
      </View>
      <Text style={[type.titleSm, { color: tone(state).fg }]}>
        {period.marked === 0
          ? t("Not taken")
          : t("{n}/{total} marked", { n: period.marked, total: students })}
      </Text>
    </Pressable>
  );
}

/**
 * An undefined mark means the student has none yet. The callback takes the enrollment id, so one
 * function can serve all rows.
 */
type PeriodRowProps = {
  student: PeriodRosterStudent;
  mark: string | undefined;
  disabled: boolean;
  onMark: (enrollmentId: string, mark: string) => void;
};

/**
 * Memoised so that a tap redraws one row: setMark keeps its identity and the other rows' marks are
 * unchanged. A save flips disabled and so redraws them all.
 */
const PeriodRow = memo(function PeriodRow(props: PeriodRowProps) {
  const { student, mark } = props;
  // The day's absence comes before the period mark, so the line stays after marking: a student
  // away today but marked present here still shows as absent or on leave. Only for the others does
  // a mark clear the line.
  const line = awayToday(student)
    ? student.dayStatus === "leave"
      ? t("On leave today")
      : t("Absent today")
    : mark
      ? ""
      : t("Not marked");
  return (
    <RosterRow {...props} options={PERIOD_MARKS}>
      {line ? <Text style={[type.caption, { color: tone("warn").fg }]}>{line}</Text> : null}
    </RosterRow>
  );
});

/**
 * The period row has a minimum height rather than a fixed one, so it can grow with larger text.
 */
const styles = StyleSheet.create({
  top: { marginBottom: space.lg },
  gap: { gap: space.md },
  bar: { flexDirection: "row", alignItems: "center", gap: space.md },
  flex: { flex: 1, gap: 2 },
  periodRow: { flexDirection: "row", alignItems: "center", gap: space.md, minHeight: 52 },
  number: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    backgroundColor: color.surfaceRaised,
    alignItems: "center",
    justifyContent: "center",
  },
  numberText: { fontFamily: font.extrabold, fontSize: 14, color: color.ink },
});
