// The head of the marks list: the class's performance, the count shown, the search and the
// entry filter.
import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { space, type } from "@/foundation/theme";
import { SearchField, SegmentedTabs, Tag } from "@/ui/teacherKit";

import { ClassPerformance } from "./ClassPerformance";
import type { MarksFilter } from "./marksView";
import type { MarksFigures } from "./useMarksFigures";
import type { MarksRegister } from "./useMarksRegister";

export function useMarksListHead(marks: MarksRegister, figures: MarksFigures) {
  // The register's own pending count is not taken here, because the one in the figures lags with
  // the statistics and keeps the two in step.
  const { paper, roster, search, setSearch, filter, setFilter } = marks;
  const { stats, grades, shown, pending } = figures;
  // Search and tabs depend on the roster, not on the students shown, so a search that matches
  // nobody leaves its field on screen to be corrected. Entered is the roster less the pending:
  // with 30 students and 12 pending it reads 18, and that includes invalid entries, since only
  // empty ones are pending. The dependencies take the lengths of roster and shown, so a new array
  // of the same length does not rebuild the head by itself.
  return useMemo(
    () =>
      paper ? (
        <View style={styles.listHead}>
          <ClassPerformance stats={stats} students={roster.length} grades={grades} />
          <View style={styles.headRow}>
            <Text style={[type.titleSm, styles.grow]}>{t("Student Marks")}</Text>
            <Tag label={t("{n} of {total} Shown", { n: shown.length, total: roster.length })} />
          </View>
          {roster.length > 0 ? (
            <>
              <SearchField
                value={search}
                onChangeText={setSearch}
                placeholder={t("Search student by name or roll no...")}
              />
              <SegmentedTabs<MarksFilter>
                tabs={[
                  { key: "all", label: t("All ({n})", { n: roster.length }) },
                  { key: "pending", label: t("Pending ({n})", { n: pending }) },
                  { key: "entered", label: t("Entered ({n})", { n: roster.length - pending }) },
                ]}
                value={filter}
                onChange={setFilter}
              />
            </>
          ) : null}
        </View>
      ) : null,
    [
      paper,
      stats,
      roster.length,
      grades,
      shown.length,
      search,
      setSearch,
      pending,
      filter,
      setFilter,
    ],
  );
}

/**
 * The title takes the spare width, which pushes the count tag to the end of the row.
 */
const styles = StyleSheet.create({
  listHead: { gap: space.md },
  headRow: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flex: 1 },
});
