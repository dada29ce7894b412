// Everything above the roll: the teacher's load error, the section pills, the register's
// panel and actions, the roll's head and the last send's results.
import { useMemo, type ReactElement } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { t } from "@/foundation/i18n";
import type { TeacherSection } from "@/foundation/teacher";
import { space } from "@/foundation/theme";
import { ErrorNotice } from "@/ui/kit";

import { SectionPills } from "../register/SectionPills";
import { RegisterActions } from "./RegisterActions";
import { RegisterPanel } from "./RegisterPanel";
import { RosterHead } from "./RosterHead";
import { noYear, type CurrentPeriod, type RegisterStats } from "./register";
import type { DailyRegister } from "./useDailyRegister";
import type { RegisterSearch } from "./useRegisterSearch";

/**
 * A class teacher's section gets the translated suffix, so a short name "5A" reads "5A
 * (Incharge)", and other sections show the short name alone. Declared outside the hook, the
 * function keeps one identity and needs no place in the memo's dependency list.
 */
const pillLabel = (section: TeacherSection) =>
  section.isClassTeacher ? t("{section} (Incharge)", { section: section.short }) : section.short;

type TopInput = {
  teacher: { error: string; refresh: () => unknown; sections: readonly TeacherSection[] };
  register: DailyRegister;
  /** The totals, a frame behind the rows. */
  stats: RegisterStats;
  section: TeacherSection | undefined;
  sectionId: string | null;
  /** Runs a change once nothing unsent stands in its way. */
  confirm: (change: () => void) => void;
  /**
   * Called from inside `confirm`, so the section changes once unsent marks have been dealt with.
   */
  choose: (sectionId: string) => void;
  current: CurrentPeriod | null;
  day: string;
  search: RegisterSearch;
  shown: number;
  /**
   * Null when the last send left nothing to tell. The wrapping view is then not mounted, so it
   * adds no gap and reports no layout.
   */
  results: ReactElement | null;
  onResultsLayout: (event: LayoutChangeEvent) => void;
};

export function useAttendanceTop(input: TopInput) {
  const { teacher, register, stats, section, sectionId, confirm, choose, current, day } = input;
  const { shown, results, onResultsLayout } = input;
  // The search hook returns a new object on each render, so its fields are taken out here. Listing
  // the object itself as a dependency would rebuild the element every time.
  const { search, setSearch, clearSearch } = input.search;
  const { roster, sending, markAllPresent, syncGateTaps, reset } = register;
  // The change count comes from the register's own stats, while the `stats` input runs a frame
  // behind. The actions therefore learn of a change at once, and the gate tap count and the totals
  // follow.
  const { changed } = register.stats;
  const { error: teacherError, refresh: teacherRefresh, sections } = teacher;
  // The dependencies are single fields, because `register` is a new object on every render. The
  // roster counts by its length, so a roster of the same size does not by itself rebuild this
  // block.
  return useMemo(
    () => (
      <View style={styles.top}>
        <ErrorNotice message={teacherError} onRetry={teacherRefresh} />
        <SectionPills
          sections={sections}
          selected={sectionId}
          label={pillLabel}
          onChoose={(id) => {
            // Pressing the pill already selected does nothing, and neither does any pill during a
            // send. Otherwise the choice is handed to `confirm`, which decides when it runs.
            if (id !== sectionId && !sending) confirm(() => choose(id));
          }}
        />
        <RegisterPanel
          section={section}
          stats={stats}
          size={roster.length}
          current={current}
          dateText={noYear(day)}
        />
        <RegisterActions
          sectionId={sectionId}
          size={roster.length}
          gateTaps={stats.gateTaps}
          changed={changed}
          sending={sending}
          search={search}
          onSearch={setSearch}
          onMarkAllPresent={markAllPresent}
          onSyncGateTaps={syncGateTaps}
          onReset={reset}
        />
        <RosterHead
          section={section}
          stats={stats}
          size={roster.length}
          shown={shown}
          searching={Boolean(search.trim())}
          onClearSearch={clearSearch}
          day={day}
        />
        {results ? (
          <View style={styles.results} onLayout={onResultsLayout}>
            {results}
          </View>
        ) : null}
      </View>
    ),
    [
      teacherError,
      teacherRefresh,
      sections,
      sectionId,
      sending,
      confirm,
      choose,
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
      setSearch,
      shown,
      clearSearch,
      results,
      onResultsLayout,
    ],
  );
}

const styles = StyleSheet.create({
  top: { gap: space.xl, marginBottom: space.lg },
  results: { gap: space.md },
});
