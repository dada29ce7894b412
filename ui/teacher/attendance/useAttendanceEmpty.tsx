// What the list shows without a row: the roll loading, no student for the search, or an
// empty roll.
import { useMemo } from "react";

import { t } from "@/foundation/i18n";
import { EmptyState, LoadingState } from "@/ui/kit";

import type { DailyRegister } from "./useDailyRegister";
import type { RegisterSearch } from "./useRegisterSearch";

export function useAttendanceEmpty(
  register: DailyRegister,
  { search, clearSearch }: RegisterSearch,
  sectionLabel: string | undefined,
) {
  const { loading, error } = register;
  // Only the count is used below, so marking a student does not rebuild the element.
  const size = register.roster.length;
  // The order of the cases matters. Loading comes first; then a roll with students can lack rows
  // only because of the search. An empty roll after an error shows nothing here, so a failed read
  // is not taken for a class without students.
  return useMemo(
    () =>
      loading ? (
        <LoadingState label={t("Loading roster…")} />
      ) : size > 0 ? (
        <EmptyState
          title={t("No students found")}
          message={t("No student matches “{query}”.", { query: search.trim() })}
          action={{ label: t("Clear search"), onPress: clearSearch }}
        />
      ) : error ? null : (
        <EmptyState
          title={t("No students enrolled")}
          message={t("{section} has no students on its roll this session.", {
            section: sectionLabel ?? t("This class"),
          })}
        />
      ),
    [loading, size, search, clearSearch, error, sectionLabel],
  );
}
