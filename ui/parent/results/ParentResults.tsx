// The active child's results, one exam at a time: the overview with average and rank,
// the subject-wise marks, the released report cards and the marks statement PDF.
import { useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { paths, useApi } from "@/foundation/cache";
import { ordinal, topPercent } from "@/foundation/dates";
import { downloadOrShareDocument } from "@/foundation/documents";
import {
  defaultExamKey,
  examSummary,
  groupExams,
  type ExamGroup,
  type ExamMark,
} from "@/foundation/exams";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { BrandCard, ExamBadge, SectionNote } from "@/ui/family";
import {
  Card,
  childClass,
  childName,
  color,
  EmptyState,
  ErrorNotice,
  font,
  LoadingState,
  Pill,
  PillRow,
  radius,
  SectionHeader,
  space,
  type,
  useParentChildren,
} from "@/ui/kit";
import { ParentPage, useParentSession } from "@/ui/parent";

import { marksStatement } from "./marksStatement";
import { ReportCards } from "@/ui/family/ReportCards";
import { SubjectMarksCard } from "@/ui/family/SubjectMarksCard";

/**
 * Takes the field from the first row that holds a number, since rows may lack it. Zero counts as a
 * number and is returned; null means that no row had one.
 */
const firstNumber = (rows: readonly ExamMark[], field: "rank" | "rankOutOf") =>
  rows.map((row) => row[field]).find((value): value is number => typeof value === "number") ?? null;

/**
 * The active child and the year on view choose what is read, the rows are grouped into exams, and
 * one group, `shown`, feeds the overview, the marks card and the PDF. That shared source keeps the
 * download in step with the screen. The report cards depend on the child alone, so they stay up
 * while the exams load, fail or turn out empty.
 */
export function ParentResults() {
  const { active } = useParentChildren();
  const { past } = useParentSession();
  const studentId = active?.student.id ?? null;
  // A change of child or year changes the path. `past` is empty for the current year, so no
  // session id is passed then, and without an active child the path is null.
  const read = useApi<unknown>(studentId ? paths.exams(studentId, past?.id) : null);
  // The answer is untyped, so anything but an array counts as no rows. The memo keeps the same
  // `groups` object until the data changes, which the memo below relies on.
  const groups = useMemo(
    () => groupExams(Array.isArray(read.data) ? (read.data as ExamMark[]) : []),
    [read.data],
  );
  const fallbackKey = useMemo(() => defaultExamKey(groups), [groups]);

  // An exam that a refresh or another school year took away gives way to the default.
  const [selected, setSelected] = useState<string | null>(null);
  // False on the first render, when nothing is selected, and again whenever the selected exam is
  // missing from the groups.
  const known = groups.some((group) => group.key === selected);
  // Setting state while rendering makes React render again before anything is drawn. The second
  // condition ends that loop: with no groups `known` stays false, and without the comparison every
  // pass would set the state again until React gives up.
  if (!known && selected !== fallbackKey) setSelected(fallbackKey);
  // Uses the fallback key directly instead of waiting for the state set above, so this pass never
  // points at an exam that has gone. Null means there is no exam to show, which also takes away
  // the download action.
  const shown = groups.find((group) => group.key === (known ? selected : fallbackKey)) ?? null;

  // The year on view decides the class named: a past year's, else the current one.
  const classLabel = past ? (past.className ?? "") : childClass(active);
  const name = childName(active);

  // A ref changes at once and without a render, so a second quick press sees it. State would still
  // hold the old value until the next render. The header's action and the section's action share
  // this one guard.
  const writing = useRef(false);
  const download = async () => {
    if (!shown || !active || writing.current) return;
    writing.current = true;
    try {
      await downloadOrShareDocument(marksStatement(name, classLabel, shown));
    } finally {
      // Released in `finally`, so a failed download doesn't block later ones for as long as the
      // page stays mounted.
      writing.current = false;
    }
  };

  // The order of the branches matters. Loading comes first, so old marks don't stand under a read
  // that is still waiting; then the exam, if there is one. An error without a list draws nothing
  // below its notice, because "No results yet" would claim something the failed read can't tell.
  // The notice sits outside the branches, so marks already held stay visible under a failed
  // refresh. Pills appear from two exams up.
  return (
    <ParentPage
      title={t("Gradebook & Results")}
      subtitle={t("Term assessments & academic performance")}
      tab="none"
      sessionPicker
      actions={
        shown
          ? [{ icon: "download", label: t("Download marks"), onPress: () => void download() }]
          : undefined
      }
      refreshing={read.refreshing}
      onRefresh={() => void read.refresh()}
    >
      <ErrorNotice message={read.error} onRetry={() => void read.refresh()} />
      {active ? <ReportCards studentId={active.student.id} studentName={name} /> : null}
      {read.loading ? (
        <LoadingState label={t("Loading results…")} />
      ) : shown ? (
        <>
          {groups.length > 1 ? (
            <PillRow>
              {groups.map((group) => (
                <Pill
                  key={group.key}
                  label={group.name}
                  selected={group.key === shown.key}
                  onPress={() => setSelected(group.key)}
                />
              ))}
            </PillRow>
          ) : null}
          <ExamOverview exam={shown} classLabel={classLabel} />
          <SectionHeader
            title={t("Subject-Wise Marks")}
            action={t("Download Marks")}
            onAction={() => void download()}
          />
          <SubjectMarksCard examName={shown.name} rows={shown.marks} />
        </>
      ) : read.error && !Array.isArray(read.data) ? null : (
        <Card>
          <EmptyState
            icon="medal-outline"
            title={t("No results yet")}
            message={t("Marks appear here once teachers publish them for an exam.")}
          />
        </Card>
      )}
    </ParentPage>
  );
}

/**
 * Draws the average beside either the rank or the total marks. An empty `classLabel` shortens
 * "Rank: 3rd in Class 6" to "Rank: 3rd".
 */
function ExamOverview({ exam, classLabel }: { exam: ExamGroup; classLabel: string }) {
  const summary = examSummary(exam.marks);
  const rank = firstNumber(exam.marks, "rank");
  const classSize = firstNumber(exam.marks, "rankOutOf");
  // Null when no top share is to be claimed. The tier note and the bracketed share both hang on
  // this one value, so they appear and vanish together.
  const top = topPercent(rank, classSize);
  // The share wins over the class size. A rank of 25 among 40 earns no share and reads "of 40
  // students"; a class of one reads "of 1 student". A class size of null or 0 leaves the line out.
  const standing =
    top !== null
      ? `(Top ${top}%)`
      : classSize
        ? `of ${classSize} ${classSize === 1 ? "student" : "students"}`
        : "";
  // Compares with null rather than testing for truth, so an average of 0 prints as "0.0%" and the
  // dash is kept for no average at all. Without a rank the panel turns to the totals, such as "412
  // / 500".
  return (
    <>
      <SectionNote
        title={t("Academic Performance Overview")}
        tone="positive"
        note={top !== null ? `Top ${top}% Tier` : undefined}
      />
      <BrandCard>
        <View style={[styles.spread, styles.wrap]}>
          <View style={styles.examBadge}>
            <Icon name="book-open-variant" size={14} color={color.onBrand} />
            <Text numberOfLines={1} style={styles.examName}>
              {exam.name}
            </Text>
          </View>
          <ExamBadge
            failed={summary.failed}
            scored={summary.scored}
            forms={["{n} subject passed", "{n} subjects passed"]}
          />
        </View>
        <View style={styles.spread}>
          <View style={styles.grow}>
            <Text style={styles.average}>
              {summary.average === null ? "—" : `${summary.average.toFixed(1)}%`}
            </Text>
            <Text style={styles.onBrandCaption}>{t("Exam Average")}</Text>
          </View>
          <View style={styles.panel}>
            <Icon
              name={rank !== null ? "trophy-outline" : "sigma"}
              size={18}
              color={color.accent}
            />
            <View style={styles.panelText}>
              {rank !== null ? (
                <>
                  <Text style={styles.panelFigure}>
                    {classLabel
                      ? `Rank: ${ordinal(rank)} in ${classLabel}`
                      : `Rank: ${ordinal(rank)}`}
                  </Text>
                  {standing ? <Text style={styles.onBrandCaption}>{standing}</Text> : null}
                </>
              ) : (
                <>
                  <Text style={styles.panelFigure}>
                    {`${summary.totalObtained} / ${summary.totalMax}`}
                  </Text>
                  <Text style={styles.onBrandCaption}>{t("Total marks")}</Text>
                </>
              )}
            </View>
          </View>
        </View>
        <View style={styles.published}>
          <Icon name="check-decagram-outline" size={14} color={color.onBrandMuted} />
          <Text style={styles.onBrandCaption}>{t("Marks as published by the school")}</Text>
        </View>
      </BrandCard>
    </>
  );
}

/**
 * `panel` and `panelText` both need to shrink: without the inner one, a long class name would run
 * past the panel's edge instead of wrapping.
 */
const styles = StyleSheet.create({
  spread: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space.md,
  },
  // The exam's badges go one under the other rather than cut either.
  wrap: { flexWrap: "wrap" },
  // The average is one figure: the rank panel beside it wraps instead.
  grow: { flexShrink: 0 },
  examBadge: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    flexShrink: 1,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    backgroundColor: color.onBrandGlass,
  },
  examName: { ...type.chip, color: color.onBrand, flexShrink: 1 },
  average: { ...type.figure, fontSize: 32, lineHeight: 38, color: color.onBrand },
  onBrandCaption: { ...type.caption, color: color.onBrandMuted },
  panel: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    flexShrink: 1,
    maxWidth: "60%",
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.onBrandGlassBorder,
    backgroundColor: color.onBrandGlass,
    padding: space.md,
  },
  panelText: { flexShrink: 1 },
  panelFigure: { fontFamily: font.extrabold, fontSize: 14, color: color.onBrand },
  published: { flexDirection: "row", alignItems: "center", gap: space.xs },
});
