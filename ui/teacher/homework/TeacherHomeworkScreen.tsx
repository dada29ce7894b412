// The homework desk: everything the teacher has set, with its review status, and the
// ways to set, edit, review, grade and remind.
import { useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { RefreshControl, StyleSheet, Text, View } from "react-native";

import { recordsOf } from "@/foundation/answerShapes";
import { api, formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t, tn } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import {
  fetchTeacherHomework,
  localDateKey,
  useTeacher,
  type TeacherHomework,
} from "@/foundation/teacher";
import { color, font, space } from "@/foundation/theme";
import {
  Button,
  EmptyState,
  ErrorNotice,
  LoadingState,
  Notice,
  PageHeader,
  Pill,
  PillRow,
  ScreenFrame,
  TeacherBottomNav,
} from "@/ui/kit";
import { ScreenList } from "@/ui/kit/frame";
import { useMounted } from "@/ui/kit/useMounted";
import { Panel, SearchField, StatStrip } from "@/ui/teacherKit";

import { pressTeacherTab } from "../pressTeacherTab";
import { ComposeSheet } from "./ComposeSheet";
import {
  deskTotals,
  filterHomework,
  NO_FILTER,
  subjectNames,
  type DeskFilter,
  type StatusFilter,
} from "./desk";
import { HomeworkCard } from "./HomeworkCard";
import { SubmissionReviewSheet } from "./SubmissionReviewSheet";

/**
 * How long a notice stays up, in milliseconds: 4000 is four seconds.
 */
export const NOTICE_MS = 4000;

type Session = { id: string; isCurrent?: boolean };

/**
 * The labels are translation keys, passed through t with the count when the pills are drawn. Each
 * key also looks up its number in the status counts, so a new pill needs a matching count there.
 */
export const STATUS_PILLS: readonly { key: StatusFilter; label: string }[] = [
  { key: "all", label: "All ({n})" },
  { key: "needs_review", label: "Needs Review ({n})" },
  { key: "in_progress", label: "In Progress ({n})" },
  { key: "graded", label: "Graded ({n})" },
];

/**
 * A failure turns into null, so the homework list still loads when the sessions request fails;
 * without the catch, Promise.all would reject both.
 */
const sessionsOrNone = () => api<unknown>("/academics/sessions").catch(() => null);

/**
 * Owns the homework list and the sheets over it. Cards and sheets report back through callbacks,
 * and the changes they make are shown by loading the whole list again rather than by editing it in
 * place. One load function serves the first draw, pull to refresh, retry, and the follow-up to a
 * reminder, a grade or a saved task.
 */
export function TeacherHomeworkScreen() {
  const params = useLocalSearchParams<{
    compose?: string;
    review?: string;
    classSectionId?: string;
  }>();
  const teacher = useTeacher();
  const mounted = useMounted();
  const [homework, setHomework] = useState<TeacherHomework[]>([]);
  const [sessionId, setSessionId] = useState("");
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [listError, setListError] = useState("");
  const [notice, setNotice] = useState("");
  // Section, status and search are kept together, so "Reset filters" clears them in one step. The
  // setters below spread the old value to leave the other two fields alone.
  const [filter, setFilter] = useState<DeskFilter>(NO_FILTER);
  const [composing, setComposing] = useState(false);
  // Holds the homework being edited. The compose sheet opens for this or for composing, so closing
  // has to clear both.
  const [editing, setEditing] = useState<TeacherHomework | null>(null);
  const [reviewing, setReviewing] = useState<TeacherHomework | null>(null);
  const paramsDone = useRef(false);
  const loadRun = useRef(0);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** Loads the list; gives the new list, or an empty one when the load failed. */
  // The error notice stays until the load answers, so a retry does not flicker.
  function load(): Promise<TeacherHomework[]> {
    // Each load takes the next number. If load 1 is still waiting when load 2 starts, the counter
    // stands at 2, so load 1's answer no longer matches and leaves the list alone.
    const run = ++loadRun.current;
    // A slower earlier load must not overwrite a newer one.
    const current = () => mounted.current && run === loadRun.current;
    return Promise.all([fetchTeacherHomework(), sessionsOrNone()]).then(
      ([fresh, sessions]) => {
        if (mounted.current) setFirstLoad(false);
        // An overtaken load still returns what it fetched, because its caller may be waiting for a
        // list to search.
        if (!current()) return fresh;
        setListError("");
        setHomework(fresh);
        const all = recordsOf<Session>(sessions);
        // Prefers the session marked as current, then the first one. With no session at all the id
        // already held is kept.
        const chosen = all.find((session) => session.isCurrent === true) ?? all[0];
        if (chosen?.id) setSessionId(chosen.id);
        return fresh;
      },
      (error: unknown) => {
        // A failed first load must end the loading state too, or the spinner would stay beneath
        // the error.
        if (mounted.current) setFirstLoad(false);
        // leaveOnExpiry is asked first, even for an overtaken load; when it answers true the error
        // is taken as dealt with and no notice is set.
        if (!leaveOnExpiry(error) && current()) setListError(formatError(error));
        return [];
      },
    );
  }

  useEffect(() => {
    // The route's parameters wait for the first list, since a review link carries just an id and
    // needs the homework object. An id that is not on the list opens nothing.
    void load().then((list) => {
      if (!mounted.current || paramsDone.current) return;
      paramsDone.current = true;
      if (params.compose) setComposing(true);
      const review = params.review ? list.find((item) => item.id === params.review) : undefined;
      if (review) setReviewing(review);
    });
    // Once per screen: later loads ignore the route's parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stops a pending notice timer on unmount, so it does not fire for a screen that is gone.
  useEffect(
    () => () => {
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  /** One notice at a time: a new one restarts the clock that clears it. */
  function showNotice(text: string) {
    // Without this the old timer would cut the new notice short. A notice at 0 s followed by
    // another at 3 s now clears at 7 s, not at 4 s.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    setNotice(text);
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setNotice("");
    }, NOTICE_MS);
  }

  // Serves both the pull gesture and the retry button. The spinner waits for the teacher's profile
  // and the homework together, as the screen draws from both.
  async function refresh() {
    setRefreshing(true);
    await Promise.all([teacher.refresh(), load()]);
    if (mounted.current) setRefreshing(false);
  }

  // The notice shows at once, while the returned promise lasts until the list is reloaded; the
  // remind button on the card stays disabled for that time.
  async function onReminded(text: string) {
    showNotice(text);
    await load();
  }

  function closeCompose() {
    setComposing(false);
    setEditing(null);
  }
  // Closes the sheet and shows the notice straight away, then reloads in the background without
  // making the teacher wait.
  function composeDone(text: string) {
    closeCompose();
    showNotice(text);
    void load();
  }
  async function graded() {
    const id = reviewing?.id;
    const list = await load();
    // The review sheet holds its own homework object, so a reloaded list alone would not change
    // it. Swapping in the fresh copy with the same id updates its counts and rows, and its
    // unchanged id keeps the chosen group. If the id is not on the list, null closes the sheet.
    if (mounted.current) setReviewing(list.find((item) => item.id === id) ?? null);
  }

  const sections = teacher.sections;
  const user = teacher.user;
  const teacherName = user ? `${user.firstName} ${user.lastName}`.trim() : "";
  const subjects = subjectNames(sections);
  // One section with a subject is enough. This decides whether the plus action, the Assign Task
  // button and the empty state's action are offered.
  const mayAssign = sections.some((section) => section.subjects.length > 0);
  // Counted over the whole list, not the filtered one, so the numbers on the status pills do not
  // move while the teacher searches.
  const totals = deskTotals(homework);
  const shown = filterHomework(homework, filter);
  // Read once per draw and passed to the cards, so they judge overdue work against the same day.
  const today = localDateKey();
  // Both the homework and the teacher's sections must have arrived. Until then the list is given
  // no rows and neither empty state is drawn.
  const loading = firstLoad || teacher.loading;
  const openCompose = () => setComposing(true);

  // The section pills appear from two sections up, as a single one leaves nothing to choose.
  // Turnaround shows a dash when it is null, which keeps "no figure yet" apart from a real 0%. The
  // two empty states differ in their way out: one offers to assign a first task, the other to
  // reset the filters.
  const header = (
    <View style={styles.header}>
      <ErrorNotice message={teacher.error || listError} onRetry={refresh} />
      <Notice message={notice} />
      {sections.length > 1 ? (
        <PillRow>
          <Pill
            label={t("All Sections ({n})", { n: sections.length })}
            selected={filter.section === "all"}
            onPress={() => setFilter((f) => ({ ...f, section: "all" }))}
          />
          {sections.map((section) => (
            <Pill
              key={section.id}
              label={
                section.isClassTeacher
                  ? t("{section} (Incharge)", { section: section.short })
                  : section.short
              }
              selected={filter.section === section.id}
              onPress={() => setFilter((f) => ({ ...f, section: section.id }))}
            />
          ))}
        </PillRow>
      ) : null}
      <Panel style={styles.hub}>
        <Text style={styles.overline}>{t("EVALUATION DESK")}</Text>
        <Text style={styles.hubTitle}>{t("Homework & Tasks Hub")}</Text>
        <Text style={styles.hubLine}>
          {[
            subjects.join(", "),
            sections.length ? tn(sections.length, "{n} Section", "{n} Sections") : "",
          ]
            .filter(Boolean)
            .join(" • ")}
        </Text>
        {mayAssign ? <Button title={t("Assign Task")} icon="plus" onPress={openCompose} /> : null}
        <StatStrip
          stats={[
            { label: t("Tasks"), value: homework.length },
            { label: t("To review"), value: totals.toReview, tone: "positive" },
            {
              label: t("Turnaround"),
              value: totals.turnaround === null ? "—" : `${totals.turnaround}%`,
              tone: "warn",
            },
            { label: t("Students"), value: totals.students },
          ]}
        />
      </Panel>
      <Panel tight style={styles.filters}>
        <PillRow>
          {STATUS_PILLS.map((pill) => (
            <Pill
              key={pill.key}
              label={t(pill.label, { n: totals.statusCounts[pill.key] })}
              selected={filter.status === pill.key}
              onPress={() => setFilter((f) => ({ ...f, status: pill.key }))}
            />
          ))}
        </PillRow>
        <SearchField
          value={filter.search}
          onChangeText={(search) => setFilter((f) => ({ ...f, search }))}
          placeholder={t("Search title, subject, class or instructions...")}
        />
      </Panel>
      {loading ? <LoadingState label={t("Loading homework…")} /> : null}
      {!loading && homework.length === 0 ? (
        <Panel>
          <EmptyState
            title={t("No homework set yet")}
            message={
              mayAssign
                ? t("Assign the first task to one of your classes.")
                : t("You need a subject assignment before you can set homework.")
            }
            action={mayAssign ? { label: t("Assign homework"), onPress: openCompose } : undefined}
          />
        </Panel>
      ) : null}
      {!loading && homework.length > 0 && shown.length === 0 ? (
        <Panel>
          <EmptyState
            title={t("No assignments match your filter")}
            message={t("Clear the search or pick “All Sections”.")}
            action={{ label: t("Reset filters"), onPress: () => setFilter(NO_FILTER) }}
          />
        </Panel>
      ) : null}
    </View>
  );

  // Cards send their errors to the list's notice, where the next successful load clears them. Both
  // sheets stay mounted and are opened through their props, so their state outlives a close and
  // they must reset themselves.
  return (
    <ScreenFrame>
      <PageHeader
        title={t("Homework & Assignments")}
        subtitle={[teacherName, t("Submissions & grading")].filter(Boolean).join(" • ")}
        onBack={() => goBack("/teacher")}
        actions={
          mayAssign ? [{ icon: "plus", label: t("Assign new homework"), onPress: openCompose }] : []
        }
      />
      <ScreenList
        data={loading ? [] : shown}
        keyExtractor={(item) => item.id}
        header={header}
        renderItem={({ item }) => (
          <HomeworkCard
            homework={item}
            section={sections.find((section) => section.id === item.classSectionId)}
            today={today}
            onReview={setReviewing}
            onEdit={setEditing}
            onReminded={onReminded}
            onError={setListError}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <TeacherBottomNav activeTab="homework" onTabPress={pressTeacherTab} />
      <ComposeSheet
        visible={composing || editing !== null}
        editing={editing}
        sections={sections}
        defaultSectionId={params.classSectionId}
        sessionId={sessionId}
        onClose={closeCompose}
        onDone={composeDone}
      />
      <SubmissionReviewSheet
        homework={reviewing}
        onClose={() => setReviewing(null)}
        onGraded={graded}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.lg },
  hub: { gap: space.md },
  overline: {
    fontFamily: font.extrabold,
    fontSize: 10.5,
    letterSpacing: 1,
    color: color.teal,
  },
  hubTitle: { fontFamily: font.extrabold, fontSize: 18, lineHeight: 23, color: color.ink },
  hubLine: { fontFamily: font.medium, fontSize: 12.5, lineHeight: 17, color: color.muted },
  filters: { gap: space.md },
});
