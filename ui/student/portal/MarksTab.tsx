// The portal's marks tab: one exam at a time, the report cards and the marksheet link.
import { examSummary, type ExamGroup } from "@/foundation/exams";
import { t } from "@/foundation/i18n";
import {
  Card,
  EmptyState,
  ErrorNotice,
  LoadingState,
  Pill,
  PillRow,
  SectionHeader,
} from "@/ui/kit";
import { ReportCards } from "@/ui/family/ReportCards";
import { SubjectMarksCard } from "@/ui/family/SubjectMarksCard";

import { ExamAverageCard } from "./HomeTab";
import type { PortalReads } from "./usePortalReads";

type MarksTabProps = {
  portal: PortalReads;
  /**
   * Resolved by the portal from the picked or default key. Null means there is no exam to show,
   * and leads to the empty card.
   */
  selected: ExamGroup | null;
  onPick: (key: string) => void;
  onDownload: () => void;
};

/**
 * Picking an exam only reports its key upwards; the portal then passes the matching group back
 * down.
 */
export function MarksTab({ portal, selected, onPick, onDownload }: MarksTabProps) {
  const { groups, reads, student } = portal;
  // Null exactly when nothing is selected. The check on both values below is what lets the
  // compiler treat each as present.
  const summary = selected ? examSummary(selected.marks) : null;
  // The pills appear only when there are at least two exams to choose between. Report cards need a
  // student id but do not wait for the exams read, so they can be on screen while marks are still
  // loading. The download action sits in the branch with a selected exam, so it is not offered
  // without one.
  return (
    <>
      {groups.length > 1 ? (
        <PillRow>
          {groups.map((group) => (
            <Pill
              key={group.key}
              label={group.name}
              selected={group.key === selected?.key}
              onPress={() => onPick(group.key)}
            />
          ))}
        </PillRow>
      ) : null}
      <ErrorNotice message={reads.exams.error} onRetry={() => void reads.exams.refresh()} />
      {student ? <ReportCards studentId={student.id} studentName={portal.name} /> : null}
      {reads.exams.loading ? (
        <LoadingState label={t("Loading marks…")} />
      ) : selected && summary ? (
        <>
          <SectionHeader title={t("Academic Performance Overview")} />
          <ExamAverageCard
            name={selected.name}
            summary={summary}
            forms={["{n} subject passed", "{n} subjects passed"]}
            caption={t("Exam average • {obtained} / {total} marks", {
              obtained: summary.totalObtained,
              total: summary.totalMax,
            })}
          />
          <SectionHeader
            title={t("Subject-Wise Marks")}
            action={t("Download Marksheet")}
            onAction={onDownload}
          />
          <SubjectMarksCard examName={selected.name} rows={selected.marks} />
        </>
      ) : (
        <Card>
          <EmptyState
            icon="chart-bar"
            title={t("No results yet")}
            message={t("Exam marks appear here once your teachers publish them.")}
          />
        </Card>
      )}
    </>
  );
}
