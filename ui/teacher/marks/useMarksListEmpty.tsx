// What the list shows without a card: an empty roll, or no student for the search or filter.
import { useMemo } from "react";

import { t } from "@/foundation/i18n";
import { EmptyState } from "@/ui/kit";
import { Panel } from "@/ui/teacherKit";

import type { MarksRegister } from "./useMarksRegister";

export function useMarksListEmpty(marks: MarksRegister, sectionLabel: string | undefined) {
  const { paper, loading, search, setSearch, setFilter } = marks;
  const rosterEmpty = marks.roster.length === 0;
  // An empty roll is tested before the search and filter, since resetting those could not bring up
  // a student. A search of spaces alone counts as no search, as it does when the list is filtered,
  // so the group message shows instead.
  return useMemo(
    () =>
      !paper || loading ? null : rosterEmpty ? (
        <Panel>
          <EmptyState
            title={t("No students enrolled")}
            message={t("{section} has no students on its roll yet.", {
              section: sectionLabel ?? t("This class"),
            })}
          />
        </Panel>
      ) : (
        <Panel>
          <EmptyState
            title={t("No students found")}
            message={
              search.trim()
                ? t("No student matches “{query}”.", { query: search.trim() })
                : t("No students in this group.")
            }
            action={{
              label: t("Reset filters"),
              // Both are reset because either one may be hiding the students. These setters also
              // release the card held in place for typing.
              onPress: () => {
                setSearch("");
                setFilter("all");
              },
            }}
          />
        </Panel>
      ),
    [paper, loading, rosterEmpty, sectionLabel, search, setSearch, setFilter],
  );
}
