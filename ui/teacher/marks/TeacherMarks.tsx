// The exam marks register: one paper of one section, typed student by student, saved,
// locked, summed up for the class and printed as a marksheet.
import { useLocalSearchParams } from "expo-router";
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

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
import { sameFields, useRowValues } from "../register/rowValues";
import { SteadyList } from "../register/SteadyList";
import { useSteadyHandler } from "../register/useSteadyHandler";
import { useUnsavedGuard } from "../register/useUnsavedGuard";
import { pressTeacherTab } from "../pressTeacherTab";
import { ClassPerformance } from "./ClassPerformance";
import { EntryCard, type CardMarks } from "./EntryCard";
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
  const { paper, roster, entries, evaluations, locked } = marks;

  const busy = marks.sending || marks.locking;
  const guard = useUnsavedGuard(marks.dirty);
  const hasResults = Boolean(
    marks.error || marks.approvalReason || marks.approvalSent || marks.notice,
  );
  const results = useResultsInView(space.lg, hasResults);

  // A keystroke redraws its card at once; the counts and statistics follow a frame later,
  // while the actions go by the marks as they stand. Another paper or roster shows whole
  // at once.
  const now = useMemo(
    () => ({ paper, roster, evaluations, pending: marks.pending }),
    [paper, roster, evaluations, marks.pending],
  );
  const lagging = useDeferredValue(now);
  const view = lagging.paper === paper && lagging.roster === roster ? lagging : now;
  const { pending } = view;
  const { dirty, pending: pendingNow } = marks;

  const parts = useMemo(() => paperParts(paper), [paper]);
  const max = markLimit(paper?.maxMarks);
  const pass = markLimit(paper?.passingMarks);
  const stats = useMemo(
    () => classStats(totalsOf(roster, view.evaluations), pass),
    [roster, view.evaluations, pass],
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
  const examPapers = useMemo(
    () => marks.papers.filter((p) => paper && (p.exam?.id ?? "") === (paper.exam?.id ?? "")),
    [marks.papers, paper],
  );
  const sectionName = section?.label ?? t("this class");
  const canExport = Boolean(paper && section && roster.length > 0);
  const mayUnlock = mayUnlockMarks(teacher.user);

  const { saved: savedMarks, type: onType, focus: onFocus, blur: onBlur } = marks;
  const cardOf = useCallback(
    (id: string): CardMarks => {
      const typed = entries[id];
      const saved = savedMarks.get(id);
      return {
        typed,
        evaluation: evaluations.get(id) ?? NO_ENTRY,
        saved,
        matchesSaved: paper ? entryMatchesSaved(paper, typed, saved) : true,
      };
    },
    [entries, evaluations, savedMarks, paper],
  );
  const cardMarks = useRowValues(cardOf, sameFields);
  const renderItem = useCallback(
    ({ item }: { item: RosterStudent }) => (
      <EntryCard
        student={item}
        parts={parts}
        max={max}
        pass={pass}
        marks={cardMarks}
        readOnly={busy}
        onType={onType}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    ),
    [cardMarks, parts, max, pass, busy, onType, onFocus, onBlur],
  );

  const user = teacher.user;
  const exportSheet = useSteadyHandler(() => {
    if (!paper || !section) return;
    const sheet = marksheet({
      paper,
      roster,
      sectionLabel: section.label,
      user,
      unsaved: dirty,
    });
    void downloadOrShareDocument({
      fileName: sheet.fileName,
      title: "Marksheet",
      pdfOptions: sheet.options,
    });
  });

  const subjectName = paper?.subject?.name;
  const header = useMemo(
    () => (
      <PageHeader
        title={t("Marks & Results")}
        subtitle={
          [section?.label, subjectName].filter(Boolean).join(" • ") || t("Enter exam marks")
        }
        onBack={() => goBack("/teacher")}
        actions={
          canExport
            ? [{ icon: "download", label: t("Export marksheet"), onPress: exportSheet }]
            : []
        }
      />
    ),
    [section?.label, subjectName, canExport, exportSheet],
  );
  const nav = useMemo(
    () => <TeacherBottomNav activeTab="marks" onTabPress={pressTeacherTab} />,
    [],
  );

  const { confirm } = guard;
  const { selectPaper, toggleLock, save, submitMarks, setSearch, setFilter } = marks;
  const pick = useCallback(
    (change: () => void) => {
      setPicker(null);
      confirm(change);
    },
    [confirm],
  );

  const { locking, sending, search, filter, held } = marks;
  const selectors = useMemo(
    () => (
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
              locking={locking}
              sending={sending}
              onLock={() => void toggleLock()}
            />
          </>
        ) : null}
      </Panel>
    ),
    [
      section,
      busy,
      paper,
      exams.length,
      examPapers.length,
      parts,
      max,
      pass,
      roster.length,
      pending,
      locked,
      dirty,
      locking,
      sending,
      toggleLock,
    ],
  );

  // Only a filter by entry reads the evaluations: under "all" a keystroke leaves the list be.
  const byEntry = filter === "all" ? NO_EVALUATIONS : view.evaluations;
  const shownNow = useMemo(
    () => shownStudents(roster, byEntry, filter, search, held),
    [roster, byEntry, filter, search, held],
  );
  const shown = paper && !marks.loading ? shownNow : NO_STUDENTS;
  const noPapers = !marks.loading && marks.papers.length === 0 && !marks.error;

  const listHead = useMemo(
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

  const { error, retry, approvalReason, approvalSent, notice } = marks;
  const resultPieces = useMemo(
    () =>
      hasResults ? (
        <>
          <ErrorNotice message={error} {...(error ? { onRetry: retry } : {})} />
          <ApprovalBanner
            reason={approvalReason}
            sent={approvalSent}
            sending={sending}
            onSend={() => void save(true)}
          />
          <Notice message={notice} tone="positive" />
        </>
      ) : null,
    [hasResults, error, retry, approvalReason, approvalSent, sending, save, notice],
  );

  const { onBlockLayout } = results;
  const sectionHasSubjects = Boolean(section && section.subjects.length > 0);
  const top = useMemo(
    () => (
      <View style={styles.top}>
        <ErrorNotice message={teacher.error} onRetry={teacher.refresh} />
        {selectors}
        {resultPieces ? (
          <View style={styles.results} onLayout={onBlockLayout}>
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
      resultPieces,
      onBlockLayout,
      marks.loading,
      noPapers,
      sectionHasSubjects,
      sectionName,
      listHead,
    ],
  );

  const rosterEmpty = roster.length === 0;
  const empty = useMemo(
    () =>
      !paper || marks.loading ? null : rosterEmpty ? (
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
              search.trim()
                ? t("No student matches “{query}”.", { query: search.trim() })
                : t("No students in this group.")
            }
            action={{
              label: t("Reset filters"),
              onPress: () => {
                setSearch("");
                setFilter("all");
              },
            }}
          />
        </Panel>
      ),
    [paper, marks.loading, rosterEmpty, section?.label, search, setSearch, setFilter],
  );

  const { alreadySent } = marks;
  const variant = barVariant(locked, dirty, mayUnlock);
  const bar = useMemo(
    () =>
      paper && !rosterEmpty ? (
        <MarksBottomBar
          variant={variant}
          dirty={dirty}
          alreadySent={alreadySent}
          pending={pendingNow}
          sending={sending}
          locking={locking}
          canExport={canExport}
          onSave={() => void save()}
          onSendForApproval={() => void save(true)}
          onSubmit={() => setConfirming(true)}
          onUnlock={() => void toggleLock()}
          onExport={exportSheet}
        />
      ) : null,
    [
      paper,
      rosterEmpty,
      variant,
      dirty,
      alreadySent,
      pendingNow,
      sending,
      locking,
      canExport,
      save,
      toggleLock,
      exportSheet,
    ],
  );

  const papers = marks.papers;
  const sheets = useMemo(() => {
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
      <>
        <SubmitSheet
          visible={confirming}
          subject={paper?.subject?.name ?? ""}
          onCancel={() => setConfirming(false)}
          onSubmit={() => {
            setConfirming(false);
            void submitMarks();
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
            const ofExam = papers.filter((p) => (p.exam?.id ?? "") === examId);
            const next =
              ofExam.find((p) => p.subject?.id === paper?.subject?.id) ?? ofExam[0] ?? null;
            if (!next || next.id === paper?.id) setPicker(null);
            else pick(() => selectPaper(next.id));
          }}
        />
        <PickerSheet
          title={t("Choose subject")}
          visible={picker === "subject"}
          rows={subjectRows}
          onClose={() => setPicker(null)}
          onPick={(id) => {
            if (id === paper?.id) setPicker(null);
            else pick(() => selectPaper(id));
          }}
        />
      </>
    );
  }, [
    teacher.sections,
    sectionId,
    exams,
    examPapers,
    paper,
    confirming,
    submitMarks,
    picker,
    pick,
    papers,
    selectPaper,
  ]);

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

  return (
    <ScreenFrame>
      {header}
      <SteadyList
        data={shown}
        keyExtractor={keyOf}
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
      {bar}
      {nav}
      {sheets}
      {guard.sheet}
    </ScreenFrame>
  );
}

const NO_STUDENTS: RosterStudent[] = [];
const NO_EVALUATIONS: ReadonlyMap<string, EntryEvaluation> = new Map();
const keyOf = (student: RosterStudent) => student.enrollmentId;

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
