// The active child's full homework list, filtered by state.
import { useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";

import { paths, useApi } from "@/foundation/cache";
import { documentSchoolName, shareContent } from "@/foundation/documents";
import {
  homeworkCounts,
  toHomework,
  type HomeworkItem,
  type StudentHomeworkRow,
} from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { SectionNote } from "@/ui/family";
import {
  Card,
  childEnrollment,
  EmptyState,
  ErrorNotice,
  LoadingState,
  Pill,
  PillRow,
  useParentChildren,
} from "@/ui/kit";
import { ParentPage, useParentSession } from "@/ui/parent";

import { HomeworkCard } from "@/ui/family/HomeworkCard";
import { filterFrom, HOMEWORK_FILTERS, shareText, visibleItems } from "./homeworkView";

/**
 * Hands back the result of shareContent, which the list row below discards with void.
 */
export function share(item: HomeworkItem) {
  return shareContent(shareText(item, documentSchoolName(null)));
}

/**
 * The server is asked once per child and year, and the pills then filter the loaded items in
 * memory, so changing the filter sends no request. The pills, note and messages are children of
 * ParentPage, while the cards go in through its list prop.
 */
export function ParentHomeworkList() {
  // The filter is optional and comes from the route, so filterFrom has to turn even undefined into
  // a valid key.
  const params = useLocalSearchParams<{ filter?: string }>();
  // Read once: afterwards only the pills move the filter.
  const [filter, setFilter] = useState(() => filterFrom(params.filter));
  const { active } = useParentChildren();
  const { past } = useParentSession();
  const studentId = active?.student.id ?? null;
  const read = useApi<StudentHomeworkRow[]>(studentId ? paths.homework(studentId, past?.id) : null);
  const items = useMemo(() => toHomework(Array.isArray(read.data) ? read.data : []), [read.data]);
  // Counted over all items and not the shown ones, so the numbers on the pills stay the same
  // whichever filter is chosen.
  const counts = homeworkCounts(items);
  const shown = visibleItems(items, filter);
  // The English label, which is translated where it is used.
  const label = HOMEWORK_FILTERS.find((f) => f.key === filter)?.label ?? "All";
  // A picked past year is the year the list shows, so the note names it.
  const sessionName = past?.name ?? childEnrollment(active)?.academicSession?.name;
  // The "all" key has no counter of its own and maps to total. The cast silences the compiler for
  // the rest, so a key added to HOMEWORK_FILTERS without a counter of that name would show as
  // "undefined" on its pill.
  const countOf = (key: string) =>
    key === "all" ? counts.total : counts[key as "pending" | "completed" | "overdue"];
  // True only while nothing has been loaded yet. The list is then given no rows and no empty card,
  // so "No homework yet" does not flash up before the answer, and a refresh keeps the present
  // rows.
  const loading = read.loading && !read.data;

  return (
    <ParentPage
      title={t("Homework & Assignments")}
      subtitle={t("Daily assignments, submissions & due dates")}
      tab="homework"
      sessionPicker
      refreshing={read.refreshing}
      onRefresh={() => void read.refresh()}
      list={{
        data: loading ? [] : shown,
        // Keyed by id and not by position, so a card keeps its identity when the filter changes
        // the rows around it.
        keyExtractor: (item) => item.id,
        renderItem: ({ item }) => <HomeworkCard item={item} onShare={() => void share(item)} />,
        ListEmptyComponent:
          loading || !studentId ? null : (
            <Card>
              {filter === "all" ? (
                <EmptyState
                  icon="book-open-page-variant-outline"
                  title="No homework yet"
                  message="Assignments from teachers appear here."
                />
              ) : (
                <EmptyState
                  icon="book-open-page-variant-outline"
                  title={t("No {filter} homework", { filter: t(label).toLowerCase() })}
                  message="Try another filter above."
                />
              )}
            </Card>
          ),
      }}
    >
      <PillRow>
        {HOMEWORK_FILTERS.map((f) => (
          <Pill
            key={f.key}
            label={`${t(f.label)} (${countOf(f.key)})`}
            selected={filter === f.key}
            onPress={() => setFilter(f.key)}
          />
        ))}
      </PillRow>
      <SectionNote
        title={filter === "all" ? t("All Assigned Tasks") : t("{label} Tasks", { label: t(label) })}
        note={sessionName ? t("Academic {session}", { session: sessionName }) : ""}
      />
      <ErrorNotice message={read.error} onRetry={() => void read.refresh()} />
      {loading ? <LoadingState label={t("Loading homework…")} /> : null}
    </ParentPage>
  );
}
