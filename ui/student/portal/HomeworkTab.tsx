// The portal's homework tab: the filter pills and one card per assignment.
import type { HomeworkItem } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { HomeworkCard } from "@/ui/family/HomeworkCard";
import { Card, EmptyState, ErrorNotice, LoadingState, Pill, PillRow } from "@/ui/kit";

import { STUDENT_HOMEWORK_FILTERS, type StudentHomeworkFilter } from "./portalRules";
import type { PortalReads } from "./usePortalReads";

/**
 * The filter is owned by the portal screen, so it survives leaving this tab and can be set from
 * home before the tab opens.
 */
type HomeworkTabProps = {
  portal: PortalReads;
  filter: StudentHomeworkFilter;
  onFilter: (filter: StudentHomeworkFilter) => void;
  onShare: (item: HomeworkItem) => void;
};

export function HomeworkTab({ portal, filter, onFilter, onShare }: HomeworkTabProps) {
  const { items, reads } = portal;
  // Used for both the pill counts and the visible list, so a count matches what its pill will
  // show. With 5 items of which 2 are in one state, that state's pill shows (2) and "all" shows
  // (5).
  const inFilter = (key: StudentHomeworkFilter) =>
    key === "all" ? items : items.filter((item) => item.state === key);
  const visible = inFilter(filter);
  // Undefined if the filter is not in the list, which the string cast in the portal allows. The
  // empty message then falls back to the raw filter key.
  const current = STUDENT_HOMEWORK_FILTERS.find((entry) => entry.key === filter);
  // The error notice sits outside the loading and list choice, so items already held can still be
  // shown beneath it. In the filtered empty message the label is translated first and then
  // lowercased, because it lands in the middle of a sentence.
  return (
    <>
      <PillRow>
        {STUDENT_HOMEWORK_FILTERS.map((entry) => (
          <Pill
            key={entry.key}
            label={`${t(entry.label)} (${inFilter(entry.key).length})`}
            selected={entry.key === filter}
            onPress={() => onFilter(entry.key)}
          />
        ))}
      </PillRow>
      <ErrorNotice message={reads.homework.error} onRetry={() => void reads.homework.refresh()} />
      {reads.homework.loading ? (
        <LoadingState label={t("Loading homework…")} />
      ) : visible.length > 0 ? (
        visible.map((item) => (
          <HomeworkCard key={item.id} item={item} plain onShare={() => onShare(item)} />
        ))
      ) : (
        <Card>
          {filter === "all" ? (
            <EmptyState
              icon="book-open-page-variant-outline"
              title={t("No homework yet")}
              message={t("Assignments from your teachers appear here.")}
            />
          ) : (
            <EmptyState
              icon="book-open-page-variant-outline"
              title={t("No {filter} homework", {
                filter: t(current?.label ?? filter).toLocaleLowerCase(),
              })}
              message={t("Try another filter above.")}
            />
          )}
        </Card>
      )}
    </>
  );
}
