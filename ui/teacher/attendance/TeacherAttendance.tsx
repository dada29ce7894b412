// The roll call: one section's register for today, marked row by row and sent whole.
import { useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";

import { localDateKey, useTeacher, type RosterStudent } from "@/foundation/teacher";
import { space } from "@/foundation/theme";
import { ScreenFrame, TeacherBottomNav } from "@/ui/kit";
import { useResultsInView } from "@/ui/teacherKit";

import { pressTeacherTab } from "../pressTeacherTab";
import { useMinuteClock } from "../useMinuteClock";
import { NoRegisterYet } from "../register/NoRegisterYet";
import { RosterList } from "../register/RosterList";
import { useLaggingValue } from "../register/useLaggingValue";
import { useUnsavedGuard } from "../register/useUnsavedGuard";
import { AttendanceHeader } from "./AttendanceHeader";
import { currentPeriod, registerStats, searchRoster } from "./register";
import { useAttendanceEmpty } from "./useAttendanceEmpty";
import { useAttendanceFoot } from "./useAttendanceFoot";
import { useAttendanceResults } from "./useAttendanceResults";
import { useAttendanceTop } from "./useAttendanceTop";
import { useDailyRegister, type DailyRegister } from "./useDailyRegister";
import { useDailyRows } from "./useDailyRows";
import { useRegisterSearch } from "./useRegisterSearch";
import { useRosterRefresh } from "./useRosterRefresh";

/**
 * The two values the totals are computed from, kept together so that they lag as a pair and a
 * roster is never counted against another roster's marks.
 */
type Held = Pick<DailyRegister, "roster" | "marks">;

// Each block below redraws only when what it shows changes: a tap redraws its row and, a
// frame later, the totals.
export function TeacherAttendance() {
  // Read for the first render only: the section is state afterwards, so a later change of the
  // route parameter does not move the screen.
  const params = useLocalSearchParams<{ classSectionId?: string }>();
  const teacher = useTeacher();
  const now = useMinuteClock();
  const today = localDateKey(now);
  // `||` turns an empty parameter into null, so that the `??` below can fall back to the first
  // section.
  const [chosen, setChosen] = useState<string | null>(params.classSectionId || null);
  // Held as state and not read from the clock, so that unsent marks stay with the day they were
  // made for when `today` moves on.
  const [day, setDay] = useState(today);

  // The fallback is worked out on each render and not stored, so it takes effect as soon as the
  // sections arrive. It is null while there are none.
  const sectionId = chosen ?? teacher.sections[0]?.id ?? null;
  const section = teacher.sections.find((s) => s.id === sectionId);
  const register = useDailyRegister(sectionId, day, section?.label ?? "");
  const { roster, marks, sending, markAllPresent } = register;
  // Taken from the register's own stats and not from the lagging `stats` below, since the guard
  // and the change of day must not act on totals that are a frame old.
  const dirty = roster.length > 0 && register.stats.changed && !register.sent;
  const guard = useUnsavedGuard(dirty);
  // Null means there are no results to show. The same pieces go to both the top and the foot.
  const resultPieces = useAttendanceResults(register);
  const results = useResultsInView(space.lg, resultPieces !== null);

  // A roster of its own (another section, a reload) shows whole at once.
  const held = useMemo(() => ({ roster, marks }), [roster, marks]);
  const shown = useLaggingValue(held, sameRoster);
  const stats = useMemo(() => registerStats(shown.roster, shown.marks), [shown]);

  // Past midnight the screen moves to the new day only once nothing unsent is held.
  if (today !== day && !dirty) setDay(today);
  const search = useRegisterSearch(sectionId, day);
  const refreshControl = useRosterRefresh(teacher.refresh, register.reload);
  const { renderItem, sheet } = useDailyRows(register);
  // Filters the live roster, so the rows follow the search at once; only the totals lag.
  const rows = useMemo(() => searchRoster(roster, search.search), [roster, search.search]);
  // `now` comes from the minute clock, which moves the panel on to the next period while the
  // screen stays open.
  const current = useMemo(
    () => currentPeriod(teacher.periods, sectionId, now),
    [teacher.periods, sectionId, now],
  );

  // Choosing a section gets `guard.confirm` alongside `setChosen`, so unsent marks can be asked
  // about before the register is swapped.
  const top = useAttendanceTop({
    teacher,
    register,
    stats,
    section,
    sectionId,
    confirm: guard.confirm,
    choose: setChosen,
    current,
    day,
    search,
    shown: rows.length,
    results: resultPieces,
    onResultsLayout: results.onBlockLayout,
  });
  const empty = useAttendanceEmpty(register, search, section?.label);
  const footer = useAttendanceFoot({
    register,
    stats,
    day,
    results: resultPieces,
    resultsInView: results.inView,
  });

  // Built ahead of the early return because both outcomes show it.
  const header = (
    <AttendanceHeader
      sectionLabel={section?.label}
      day={day}
      canMarkAll={roster.length > 0 && !sending}
      onMarkAllPresent={markAllPresent}
    />
  );
  // Every hook is called above this return. A hook added below it would run on some renders and
  // not on others, which React does not allow.
  if (teacher.loading || teacher.sections.length === 0) {
    return <NoRegisterYet header={header} nav={NAV} teacher={teacher} />;
  }

  // While the register loads the list gets no rows, so the empty component speaks in their place
  // and an earlier section's students are not shown.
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
      {NAV}
      {sheet}
      {guard.sheet}
    </ScreenFrame>
  );
}

/**
 * Compares identity, not content. A tap keeps the roster, so the totals may lag; a reload or
 * another section brings a new array, so they may not.
 */
const sameRoster = (late: Held, now: Held) => late.roster === now.roster;
/**
 * One element made once for the module. React sees the same reference on each render and can skip
 * the navigation bar.
 */
const NAV = <TeacherBottomNav activeTab="attendance" onTabPress={pressTeacherTab} />;
/**
 * A shared constant, because a fresh `[]` on each render would look like new data to the list.
 */
const NO_ROWS: readonly RosterStudent[] = [];
/**
 * Enrollment ids also key the marks, so a row keeps its identity while the search adds and removes
 * others around it.
 */
const keyOf = (student: RosterStudent) => student.enrollmentId;
