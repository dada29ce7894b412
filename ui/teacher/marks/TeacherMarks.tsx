// The exam marks register: one paper of one section, typed student by student, saved,
// locked, summed up for the class and printed as a marksheet.
import { useLocalSearchParams } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { mayUnlockMarks } from "@/domain";
import { formatDate } from "@/foundation/dates";
import { downloadOrShareDocument } from "@/foundation/documents";
import { entryMatchesSaved, paperParts, type EntryEvaluation } from "@/foundation/exams";
import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import { useTeacher, type RosterStudent } from "@/foundation/teacher";
import { BOTTOM_NAV_HEIGHT, color, space, type } from "@/foundation/theme";
import {
  ApprovalBanner,
  EmptyState,
  ErrorNotice,
  LoadingState,
  Notice,
  PageHeader,
  ScreenFrame,
  TeacherBottomNav,
} from "@/ui/kit";
import { Panel, SearchField, SegmentedTabs, Tag, useResultsInView } from "@/ui/teacherKit";

import { NoRegisterYet } from "../register/NoRegisterYet";
import { useUnsavedGuard } from "../register/useUnsavedGuard";
import { pressTeacherTab } from "../pressTeacherTab";
import { ClassPerformance } from "./ClassPerformance";
import { EntryCard } from "./EntryCard";
import { MarksBottomBar, ResultsAboveBar, SubmitSheet } from "./MarksBottomBar";
import { PickerSheet, Selector } from "./MarksPickers";
import {
  barVariant,
  classStats,
  gradeCounts,
  markLimit,
  marksheet,
  shownStudents,
  totalsOf,
  type MarksFilter,
} from "./marksView";
import { PaperStructure } from "./PaperStructure";
import { useMarksRegister } from "./useMarksRegister";

type Picker = "class" | "exam" | "subject" | null;

const NO_ENTRY: EntryEvaluation = { state: "empty", total: null };

const noYear = (date: string) => formatDate(date, { year: false });

export function TeacherMarks() {
  const params = useLocalSearchParams<{ classSectionId?: string }>();
  const teacher = useTeacher();
  // The route's section is read once, when the screen opens.
  const [picked, setPicked] = useState(() => params.classSectionId || "");
  const [picker, setPicker] = useState<Picker>(null);
  const [confirming, setConfirming] = useState(false);

  const sectionId = picked || teacher.sections[0]?.id || "";
  // Once a section is in effect it stays through every reload of the teacher's classes,
  // and so does what was typed for it.
  if (!picked && sectionId) setPicked(sectionId);
  const section = teacher.sections.find((s) => s.id === sectionId);
  const marks = useMarksRegister(sectionId);
  const { paper, roster, entries, evaluations, dirty, pending, locked } = marks;

  const busy = marks.sending || marks.locking;
  const guard = useUnsavedGuard(dirty);
  const hasResults = Boolean(
    marks.error || marks.approvalReason || marks.approvalSent || marks.notice,
  );
  const results = useResultsInView(space.lg, hasResults);

  const parts = useMemo(() => paperParts(paper), [paper]);
  const max = markLimit(paper?.maxMarks);
  const pass = markLimit(paper?.passingMarks);
  const stats = useMemo(
    () => classStats(totalsOf(roster, evaluations), pass),
    [roster, evaluations, pass],
  );
  const grades = useMemo(() => gradeCounts(paper, roster), [paper, roster]);
  const exams = useMemo(() => {
    const seen = new Map<string, { id: string; name: string }>();
    for (const p of marks.papers) {
      const id = p.exam?.id ?? "";
      if (!seen.has(id)) seen.set(id, { id, name: p.exam?.name ?? "" });
    }
    return [...seen.values()];
  }, [marks.papers]);
  const examPapers = marks.papers.filter(
    (p) => paper && (p.exam?.id ?? "") === (paper.exam?.id ?? ""),
  );
  const sectionName = section?.label ?? t("this class");
  const canExport = Boolean(paper && section && roster.length > 0);
  const mayUnlock = mayUnlockMarks(teacher.user);

  const { saved: savedMarks, type: onType, focus: onFocus, blur: onBlur } = marks;
  const renderItem = useCallback(
    ({ item }: { item: RosterStudent }) => {
      const saved = savedMarks.get(item.enrollmentId);
      const typed = entries[item.enrollmentId];
      const evaluation = evaluations.get(item.enrollmentId) ?? NO_ENTRY;
      return (
        <EntryCard
          student={item}
          parts={parts}
          max={max}
          pass={pass}
          typed={typed}
          evaluation={evaluation}
          saved={saved}
          matchesSaved={paper ? entryMatchesSaved(paper, typed, saved) : true}
          readOnly={busy}
          onType={onType}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      );
    },
    [savedMarks, entries, evaluations, parts, max, pass, paper, busy, onType, onFocus, onBlur],
  );

  const exportSheet = () => {
    if (!paper || !section) return;
    const sheet = marksheet({
      paper,
      roster,
      sectionLabel: section.label,
      user: teacher.user,
      unsaved: dirty,
    });
    void downloadOrShareDocument({
      fileName: sheet.fileName,
      title: "Marksheet",
      pdfOptions: sheet.options,
    });
  };

  const header = (
    <PageHeader
      title={t("Marks & Results")}
      subtitle={
        [section?.label, paper?.subject?.name].filter(Boolean).join(" • ") || t("Enter exam marks")
      }
      onBack={() => goBack("/teacher")}
      actions={
        canExport ? [{ icon: "download", label: t("Export marksheet"), onPress: exportSheet }] : []
      }
    />
  );
  const nav = <TeacherBottomNav activeTab="marks" onTabPress={pressTeacherTab} />;

  if (teacher.loading || teacher.sections.length === 0) {
    return (
      <NoRegisterYet
        header={header}
        nav={nav}
        teacher={teacher}
        emptyMessage={t("Marks entry opens once the school assigns you a class or subject.")}
      />
    );
  }

  const pick = (change: () => void) => {
    setPicker(null);
    guard.confirm(change);
  };

  const selectors = (
    <Panel style={styles.selectors}>
      <View style={styles.selectorRow}>
        <Selector
          label={t("Class")}
          grow={0.75}
          value={section?.short ?? "—"}
          {...(section?.isClassTeacher ? { over: t("★ Incharge") } : {})}
          disabled={busy}
          onPress={() => setPicker("class")}
        />
        <Selector
          label={t("Exam")}
          grow={1.15}
          value={paper?.exam?.name ?? "—"}
          disabled={busy || exams.length === 0}
          onPress={() => setPicker("exam")}
        />
        <Selector
          label={t("Subject")}
          grow={1.1}
          value={paper?.subject?.name ?? "—"}
          disabled={busy || examPapers.length === 0}
          onPress={() => setPicker("subject")}
        />
      </View>
      {paper ? (
        <>
          <View style={styles.hairline} />
          <PaperStructure
            paper={paper}
            parts={parts}
            max={max}
            pass={pass}
            students={roster.length}
            pending={pending}
            locked={locked}
            dirty={dirty}
            locking={marks.locking}
            sending={marks.sending}
            onLock={() => void marks.toggleLock()}
          />
        </>
      ) : null}
    </Panel>
  );

  const noPapers = !marks.loading && marks.papers.length === 0 && !marks.error;
  const shown =
    paper && !marks.loading
      ? shownStudents(roster, evaluations, marks.filter, marks.search, marks.held)
      : [];
  const listHead = paper ? (
    <View style={styles.listHead}>
      <ClassPerformance stats={stats} students={roster.length} grades={grades} />
      <View style={styles.headRow}>
        <Text style={[type.titleSm, styles.grow]}>{t("Student Marks")}</Text>
        <Tag label={t("{n} of {total} Shown", { n: shown.length, total: roster.length })} />
      </View>
      {roster.length > 0 ? (
        <>
          <SearchField
            value={marks.search}
            onChangeText={marks.setSearch}
            placeholder={t("Search student by name or roll no...")}
          />
          <SegmentedTabs<MarksFilter>
            tabs={[
              { key: "all", label: t("All ({n})", { n: roster.length }) },
              { key: "pending", label: t("Pending ({n})", { n: pending }) },
              { key: "entered", label: t("Entered ({n})", { n: roster.length - pending }) },
            ]}
            value={marks.filter}
            onChange={marks.setFilter}
          />
        </>
      ) : null}
    </View>
  ) : null;

  const resultPieces = hasResults ? (
    <>
      <ErrorNotice message={marks.error} {...(marks.error ? { onRetry: marks.retry } : {})} />
      <ApprovalBanner
        reason={marks.approvalReason}
        sent={marks.approvalSent}
        sending={marks.sending}
        onSend={() => void marks.save(true)}
      />
      <Notice message={marks.notice} tone="positive" />
    </>
  ) : null;

  const top = (
    <View style={styles.top}>
      <ErrorNotice message={teacher.error} onRetry={teacher.refresh} />
      {selectors}
      {resultPieces ? (
        <View style={styles.results} onLayout={results.onBlockLayout}>
          {resultPieces}
        </View>
      ) : null}
      {marks.loading ? (
        <LoadingState label={t("Loading exams…")} />
      ) : noPapers ? (
        <Panel>
          <EmptyState
            title={t("No exams scheduled")}
            message={
              section && section.subjects.length > 0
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
  );

  const empty =
    !paper || marks.loading ? null : roster.length === 0 ? (
      <Panel>
        <EmptyState
          title={t("No students enrolled")}
          message={t("{section} has no students on its roll yet.", {
            section: section?.label ?? t("This class"),
          })}
        />
      </Panel>
    ) : (
      <Panel>
        <EmptyState
          title={t("No students found")}
          message={
            marks.search.trim()
              ? t("No student matches “{query}”.", { query: marks.search.trim() })
              : t("No students in this group.")
          }
          action={{
            label: t("Reset filters"),
            onPress: () => {
              marks.setSearch("");
              marks.setFilter("all");
            },
          }}
        />
      </Panel>
    );

  const sectionRows = teacher.sections.map((s) => ({
    key: s.id,
    title: s.label,
    subtitle: [
      s.isClassTeacher ? t("Class incharge") : "",
      s.subjects.map((subject) => subject.name).join(", "),
    ]
      .filter(Boolean)
      .join(" • "),
    selected: s.id === sectionId,
  }));
  const examRows = exams.map((exam) => ({
    key: exam.id,
    title: exam.name,
    selected: exam.id === (paper?.exam?.id ?? ""),
  }));
  const subjectRows = examPapers.map((p) => ({
    key: p.id,
    title: p.subject?.name ?? "",
    subtitle: [t("{n} marks", { n: markLimit(p.maxMarks) }), p.examDate ? noYear(p.examDate) : ""]
      .filter(Boolean)
      .join(" • "),
    selected: p.id === paper?.id,
  }));

  return (
    <ScreenFrame>
      {header}
      <FlatList
        data={shown}
        keyExtractor={(student) => student.enrollmentId}
        renderItem={renderItem}
        ListHeaderComponent={top}
        ListEmptyComponent={empty}
        initialNumToRender={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        {...results.listProps}
      />
      {resultPieces && !results.inView ? (
        // Scrolled away from the head: the result shows beside the actions instead.
        <ResultsAboveBar>{resultPieces}</ResultsAboveBar>
      ) : null}
      {paper && roster.length > 0 ? (
        <MarksBottomBar
          variant={barVariant(locked, dirty, mayUnlock)}
          dirty={dirty}
          alreadySent={marks.alreadySent}
          pending={pending}
          sending={marks.sending}
          locking={marks.locking}
          canExport={canExport}
          onSave={() => void marks.save()}
          onSendForApproval={() => void marks.save(true)}
          onSubmit={() => setConfirming(true)}
          onUnlock={() => void marks.toggleLock()}
          onExport={exportSheet}
        />
      ) : null}
      {nav}
      <SubmitSheet
        visible={confirming}
        subject={paper?.subject?.name ?? ""}
        onCancel={() => setConfirming(false)}
        onSubmit={() => {
          setConfirming(false);
          void marks.submitMarks();
        }}
      />
      <PickerSheet
        title={t("Choose class")}
        visible={picker === "class"}
        rows={sectionRows}
        onClose={() => setPicker(null)}
        onPick={(id) => {
          if (id === sectionId) setPicker(null);
          else pick(() => setPicked(id));
        }}
      />
      <PickerSheet
        title={t("Choose exam")}
        visible={picker === "exam"}
        rows={examRows}
        onClose={() => setPicker(null)}
        onPick={(examId) => {
          const ofExam = marks.papers.filter((p) => (p.exam?.id ?? "") === examId);
          const next =
            ofExam.find((p) => p.subject?.id === paper?.subject?.id) ?? ofExam[0] ?? null;
          if (!next || next.id === paper?.id) setPicker(null);
          else pick(() => marks.selectPaper(next.id));
        }}
      />
      <PickerSheet
        title={t("Choose subject")}
        visible={picker === "subject"}
        rows={subjectRows}
        onClose={() => setPicker(null)}
        onPick={(id) => {
          if (id === paper?.id) setPicker(null);
          else pick(() => marks.selectPaper(id));
        }}
      />
      {guard.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: space.gutter,
    paddingTop: space.lg,
    paddingBottom: BOTTOM_NAV_HEIGHT + space.xxxl,
  },
  top: { gap: space.xl, marginBottom: space.lg },
  results: { gap: space.xl },
  selectors: { gap: space.lg },
  selectorRow: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider },
  listHead: { gap: space.md },
  headRow: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flex: 1 },
});
