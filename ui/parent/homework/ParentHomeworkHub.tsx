// The active child's homework overview: the summary, this week's progress, the latest
// completed work and the ways into the full list.
import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { paths, useApi } from "@/foundation/cache";
import { formatDate } from "@/foundation/dates";
import { subjectTone, toHomework, type StudentHomeworkRow } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { HomeworkSummary, NavCard, ProgressBar } from "@/ui/family";
import {
  Button,
  Card,
  childEnrollment,
  color,
  EmptyState,
  ErrorNotice,
  font,
  LoadingState,
  radius,
  SectionHeader,
  space,
  StatusChip,
  tone,
  type,
  useParentChildren,
} from "@/ui/kit";
import { ParentPage, useParentSession } from "@/ui/parent";

import { hubFigures, type HomeworkFilter } from "./homeworkView";

/**
 * The filter travels as a route parameter, which the list screen reads once to choose its starting
 * pill. Typing it as HomeworkFilter keeps a misspelt key from compiling here.
 */
const openList = (filter: HomeworkFilter) =>
  pushRoute({ pathname: "/parent/homework-list", params: { filter } });

/**
 * The child and the picked year decide the path, the answer becomes items, and every figure on the
 * page is worked out from those items in the same render, so counts and rows cannot drift apart.
 * The loading state replaces the body only while no data is held, so a later read leaves the
 * figures on screen. The error notice stands above the body and does not replace it. Apart from
 * refreshing, each action on the page goes through openList and differs only in the filter it
 * passes.
 */
export function ParentHomeworkHub() {
  // There may be no active child, so whatever is read from it below goes through optional
  // chaining.
  const { active } = useParentChildren();
  // The picked past school year, if there is one. Without it past?.id is undefined and the path is
  // built from the student alone.
  const { past } = useParentSession();
  const studentId = active?.student.id ?? null;
  // Without a child the hook gets null in place of a path, but it is still called, because React
  // needs the same hooks in the same order on every render. The list screen builds its path from
  // the same two ids, so both pages ask for the same homework.
  const read = useApi<StudentHomeworkRow[]>(studentId ? paths.homework(studentId, past?.id) : null);
  // The array check covers the time before the first answer as well as an answer of another shape,
  // and both end as an empty list. It sits inside the memo so that the fallback [] is not a new
  // value on each render: items keeps its identity until read.data changes.
  const items = useMemo(() => toHomework(Array.isArray(read.data) ? read.data : []), [read.data]);
  // With four tasks due this week and three done, the bar below gets 3 / 4 * 100 = 75. A week with
  // nothing due gets 0 by its own branch, since 0 / 0 would be NaN. A remaining count above 0
  // brings the warning chip and the link to the pending list; at 0 the chip reads "All done",
  // unless nothing was due, when there is no chip. The rows further down are the first three of
  // completed in the order hubFigures gives them, as nothing here sorts.
  const { completed, dueThisWeek, done, remaining } = hubFigures(items);
  // Undefined when the enrolment or its session is missing, and the "Academic" caption is then
  // left out.
  const sessionName = childEnrollment(active)?.academicSession?.name;
  // Counts the items of every state, so the overview header, the archive header and the total chip
  // show the same number. The overview header sits outside the loading branch and therefore reads
  // 0 until the first answer arrives.
  const total = items.length;

  return (
    <ParentPage
      title={t("Homework & Assignments")}
      subtitle={t("Daily assignments & completion overview")}
      tab="homework"
      sessionPicker
      refreshing={read.refreshing}
      onRefresh={() => void read.refresh()}
      actions={[{ icon: "magnify", label: t("All homework"), onPress: () => openList("all") }]}
    >
      <SectionHeader
        title={t("Homework Overview")}
        action={`${t("All Tasks")} (${total})`}
        onAction={() => openList("all")}
      />
      <ErrorNotice message={read.error} onRetry={() => void read.refresh()} />
      {read.loading && !read.data ? (
        <LoadingState label={t("Loading homework…")} />
      ) : (
        <>
          <HomeworkSummary list={items} />
          <SectionHeader
            title={t("This Week Progress")}
            action={remaining > 0 ? t("{n} Remaining", { n: remaining }) : undefined}
            onAction={remaining > 0 ? () => openList("pending") : undefined}
          />
          <Card>
            <View style={styles.spread}>
              <View style={styles.grow}>
                <Text style={type.titleSm}>{t("Due This Week")}</Text>
                <Text style={type.bodySm}>
                  {t("{done} of {total} completed", { done, total: dueThisWeek.length })}
                </Text>
              </View>
              {dueThisWeek.length > 0 ? (
                remaining > 0 ? (
                  <StatusChip size="sm" tone="warn" label={t("{n} remaining", { n: remaining })} />
                ) : (
                  <StatusChip size="sm" tone="positive" label="All done" />
                )
              ) : null}
            </View>
            <ProgressBar pct={dueThisWeek.length ? (done / dueThisWeek.length) * 100 : 0} />
            {dueThisWeek.length === 0 ? (
              <Text style={type.caption}>{t("Nothing is due this week.")}</Text>
            ) : null}
          </Card>
          <SectionHeader
            title={t("Recently Completed")}
            action={completed.length > 0 ? `${t("Completed")} (${completed.length})` : undefined}
            onAction={completed.length > 0 ? () => openList("completed") : undefined}
          />
          <Card>
            <View style={styles.spread}>
              <Text style={[type.titleSm, styles.grow]}>{t("Submitted Assignments")}</Text>
              <StatusChip
                size="sm"
                tone="positive"
                label={t("{n} Completed", { n: completed.length })}
              />
            </View>
            {completed.length === 0 ? (
              <EmptyState
                icon="check-circle-outline"
                title={t("Nothing submitted yet")}
                message={t("Completed homework shows here once your child submits it.")}
              />
            ) : (
              completed.slice(0, 3).map((item) => {
                // Two steps: subjectTone picks a tone for the subject, and tone() turns that into
                // the background, border and text colours of the pill. The same subject thus gets
                // its colours from one place.
                const subject = tone(subjectTone(item.subject));
                // The optional parts of a box follow different tests. An item without submittedAt
                // loses its date line. Marks are compared with null, not tested for truth, so a
                // mark of 0 still shows as "Marks: 0". An empty teacher becomes a single space,
                // which keeps the "Teacher:" line in place.
                return (
                  <View key={item.id} testID="completed-box" style={styles.box}>
                    <View style={styles.spread}>
                      <View
                        style={[
                          styles.subject,
                          { backgroundColor: subject.bg, borderColor: subject.border },
                        ]}
                      >
                        <Text style={[type.caption, { color: subject.fg }]}>{item.subject}</Text>
                      </View>
                      <StatusChip size="sm" tone="positive" label={t("✓ Completed")} />
                    </View>
                    {item.submittedAt ? (
                      <Text style={type.caption}>
                        {t("Completed {date}", { date: formatDate(item.submittedAt) })}
                      </Text>
                    ) : null}
                    <Text style={type.titleSm}>{item.title}</Text>
                    <View style={styles.spread}>
                      <Text numberOfLines={1} style={[type.bodySm, styles.grow]}>
                        {"Teacher: "}
                        <Text style={styles.bold}>{item.teacher || " "}</Text>
                      </Text>
                      {item.marks !== null ? (
                        <View style={styles.tag}>
                          <Text style={type.caption}>{t("Marks: {n}", { n: item.marks })}</Text>
                        </View>
                      ) : null}
                    </View>
                  </View>
                );
              })
            )}
          </Card>
          <SectionHeader
            title={t("Homework History & Archive")}
            action={`${t("All Records")} (${total})`}
            onAction={() => openList("all")}
          />
          <Card>
            <View style={styles.spread}>
              <View style={styles.grow}>
                <Text style={type.titleSm}>{t("Complete Homework History")}</Text>
                {sessionName ? (
                  <Text style={type.caption}>
                    {t("Academic {session}", { session: sessionName })}
                  </Text>
                ) : null}
              </View>
              <StatusChip size="sm" label={t("{n} Total Tasks", { n: total })} />
            </View>
            <NavCard
              icon="file-document-multiple-outline"
              tone="positive"
              title={t("Homework Ledger")}
              description={t(
                "Every assignment — pending, submitted and overdue — across all subjects.",
              )}
              onPress={() => openList("all")}
            />
            <Button title={t("Open Complete Homework History →")} onPress={() => openList("all")} />
          </Card>
        </>
      )}
    </ParentPage>
  );
}

/**
 * In a spread row, the child with grow takes the free width and pushes the chip to the right edge.
 * The subject style sets no colours, because they depend on the item and are added inline.
 */
const styles = StyleSheet.create({
  spread: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space.md,
  },
  grow: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: color.borderSubtle,
    borderRadius: radius.md,
    padding: space.md,
    gap: space.xs,
    marginTop: space.sm,
  },
  subject: {
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  bold: { fontFamily: font.bold, color: color.ink },
  tag: {
    borderRadius: radius.sm,
    backgroundColor: color.positiveSubtle,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
});
