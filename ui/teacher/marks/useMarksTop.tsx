// Everything above the cards: the teacher's load error, the selectors, the last action's
// results, and the list's head or what stands in for it while there is no paper.
import { useMemo, type ReactElement } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { t } from "@/foundation/i18n";
import type { TeacherSection } from "@/foundation/teacher";
import { space } from "@/foundation/theme";
import { EmptyState, ErrorNotice, LoadingState } from "@/ui/kit";
import { Panel } from "@/ui/teacherKit";

import type { MarksRegister } from "./useMarksRegister";

/**
 * The selectors, results and list head arrive as finished elements. A null results leaves out its
 * wrapper too, so onResultsLayout is attached just while there is something to measure.
 */
type TopInput = {
  teacher: { error: string; refresh: () => unknown };
  marks: MarksRegister;
  section: TeacherSection | undefined;
  selectors: ReactElement;
  results: ReactElement | null;
  onResultsLayout: (event: LayoutChangeEvent) => void;
  listHead: ReactElement | null;
};

/**
 * Stacks the blocks in a fixed order and picks one of three endings: the loader while loading, the
 * empty state when there are no papers, otherwise the list's head, which may be null.
 */
export function useMarksTop(input: TopInput) {
  const { teacher, marks, section, selectors, results, onResultsLayout, listHead } = input;
  const { loading } = marks;
  // An error rules out the empty state: after a failed load the list of papers can be empty too,
  // and saying that no exams are scheduled would then be wrong.
  const noPapers = !loading && marks.papers.length === 0 && !marks.error;
  const sectionName = section?.label ?? t("this class");
  // Chooses between the two empty messages. A missing section counts as having no subjects and is
  // named by the general wording.
  const sectionHasSubjects = Boolean(section && section.subjects.length > 0);
  // The memo saves work only while the elements passed in keep their identity, as the one from
  // useMarksSelectors does between changes.
  return useMemo(
    () => (
      <View style={styles.top}>
        <ErrorNotice message={teacher.error} onRetry={teacher.refresh} />
        {selectors}
        {results ? (
          <View style={styles.results} onLayout={onResultsLayout}>
            {results}
          </View>
        ) : null}
        {loading ? (
          <LoadingState label={t("Loading exams…")} />
        ) : noPapers ? (
          <Panel>
            <EmptyState
              title={t("No exams scheduled")}
              message={
                sectionHasSubjects
                  ? t("No exam papers are scheduled for your subjects in {section} yet.", {
                      section: sectionName,
                    })
                  : t("You don’t teach a subject in {section}, so there are no papers to mark.", {
                      section: sectionName,
                    })
              }
            />
          </Panel>
        ) : (
          listHead
        )}
      </View>
    ),
    [
      teacher.error,
      teacher.refresh,
      selectors,
      results,
      onResultsLayout,
      loading,
      noPapers,
      sectionHasSubjects,
      sectionName,
      listHead,
    ],
  );
}

const styles = StyleSheet.create({
  top: { gap: space.xl, marginBottom: space.lg },
  results: { gap: space.xl },
});
