// Lesson plans: coverage per class and subject, then every planned topic with its status.
import { memo, useCallback, useRef, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import { invalidate, useApi } from "@/foundation/cache";
import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import { localDateKey, useTeacher } from "@/foundation/teacher";
import { BOTTOM_NAV_HEIGHT, space, type } from "@/foundation/theme";
import {
  Button,
  EmptyState,
  ErrorNotice,
  LoadingState,
  PageHeader,
  ScreenFrame,
  TeacherBottomNav,
  StatusChip,
} from "@/ui/kit";
import { Panel, ProgressBar, SmallButton } from "@/ui/teacherKit";

import { pressTeacherTab } from "../pressTeacherTab";
import { AddSheet } from "./AddSheet";
import {
  lessonActions,
  coverageRows,
  lessonCaption,
  lessonChip,
  lessonPaths,
  setLessonStatus,
  type LessonCoverage,
  type LessonPlan,
  type LessonStatus,
  type TopicDraft,
} from "./lessonPlans";

/**
 * Shared by the status change, the pull to refresh and the add sheet. The first and last wait for
 * its promise before they unlock the card or close the sheet.
 */
const refreshPlans = () => invalidate(lessonPaths.list);

export function TeacherLessonPlans() {
  const teacher = useTeacher();
  // The plans and their coverage load separately, so one can fail while the other still shows. The
  // loading label and the refresh spinner follow the plans alone.
  const list = useApi<LessonPlan[]>(lessonPaths.list);
  const coverage = useApi<LessonCoverage[]>(lessonPaths.coverage);
  const [actionError, setActionError] = useState("");
  const [adding, setAdding] = useState(false);
  // Kept here and not in the sheet. The initializer runs once, so the planned date starts as the
  // day the screen was mounted and later holds whatever was typed.
  const [draft, setDraft] = useState<TopicDraft>(() => ({
    classSectionId: null,
    subjectId: null,
    chapter: "",
    topic: "",
    plannedDate: localDateKey(),
  }));
  // Plans whose status call (and the reload after it) is running; a second tap waits.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // The ref is what a tap is tested against, because it changes at once; the busy state is a copy
  // for drawing. The callback below has no dependencies and would see only the first render's busy
  // set.
  const running = useRef(new Set<string>());

  // Locks the plan, sends the status, reloads and unlocks. It uses only refs, setters and module
  // functions, so the empty dependency list is enough, and its fixed identity lets the memoized
  // cards skip redraws.
  const mark = useCallback(async (plan: LessonPlan, status: LessonStatus) => {
    if (running.current.has(plan.id)) return;
    running.current.add(plan.id);
    // A fresh copy each time, because React ignores a state update that hands it the same Set
    // object.
    setBusy(new Set(running.current));
    setActionError("");
    try {
      await setLessonStatus(plan.id, status);
    } catch (error) {
      if (!leaveOnExpiry(error)) setActionError(formatError(error));
    }
    // Runs after a failed call too, so the card shows the status the server holds. The plan stays
    // locked until the reload ends; otherwise a tap could act on buttons of the old status.
    await refreshPlans();
    running.current.delete(plan.id);
    setBusy(new Set(running.current));
  }, []);

  // Anything but an array, such as no data before the first answer, counts as no plans.
  const plans = Array.isArray(list.data) ? list.data : [];
  const rows = coverageRows(coverage.data);
  // A string, so cards comparing their props see no change until the day does.
  const todayKey = localDateKey();
  // Only the first message shows: a failed plan load hides a coverage error, and both hide a
  // failed action.
  const notice = list.error || coverage.error || actionError;

  // Drawn as the list's header so that it scrolls with the topics. The empty state needs a
  // finished load without an error, so a failure is not taken for an empty plan.
  const header = (
    <View style={styles.header}>
      <ErrorNotice message={notice} />
      <Button title={t("Add topic")} icon="plus" onPress={() => setAdding(true)} />
      {list.loading ? <LoadingState label={t("Loading…")} /> : null}
      {!list.loading && !list.error && plans.length === 0 ? (
        <EmptyState title={t("No topics planned")} message={t("Topics you add appear here.")} />
      ) : null}
      {rows.map((row) => (
        <CoverageCard key={`${row.classSectionId}|${row.subjectId}`} row={row} />
      ))}
    </View>
  );

  // The sheet's changes are merged through the updater form, so two changes made before a redraw
  // both survive.
  return (
    <ScreenFrame>
      <PageHeader
        title={t("Lesson Plans")}
        subtitle={t("Plan topics and track what has been taught")}
        bell={false}
        onBack={() => goBack("/")}
      />
      <FlatList
        data={list.loading ? [] : plans}
        keyExtractor={(plan) => plan.id}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <PlanCard plan={item} todayKey={todayKey} busy={busy.has(item.id)} onMark={mark} />
        )}
        initialNumToRender={8}
        windowSize={5}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refreshPlans} />}
      />
      <TeacherBottomNav activeTab="none" onTabPress={pressTeacherTab} />
      <AddSheet
        visible={adding}
        onClose={() => setAdding(false)}
        sections={teacher.sections}
        draft={draft}
        onDraft={(change) => setDraft((current) => ({ ...current, ...change }))}
        onSaved={refreshPlans}
      />
    </ScreenFrame>
  );
}

/**
 * An absent class label or subject is dropped before joining, which leaves no stray separator. The
 * percentage is shown as given, not worked out from taught and total.
 */
function CoverageCard({ row }: { row: LessonCoverage }) {
  return (
    <Panel>
      <Text numberOfLines={1} style={type.titleSm}>
        {[row.classLabel, row.subject].filter(Boolean).join(" · ")}
      </Text>
      <Text style={type.caption}>
        {t("{taught} of {total} taught · {percent}%", {
          taught: row.taught,
          total: row.total,
          percent: row.percent,
        })}
      </Text>
      <ProgressBar value={row.percent} tone="positive" />
    </Panel>
  );
}

type PlanCardProps = {
  plan: LessonPlan;
  /**
   * Passed in so that all cards judge lateness against the same day.
   */
  todayKey: string;
  /**
   * True while this plan's own status call or the reload after it runs; other cards stay usable.
   */
  busy: boolean;
  onMark: (plan: LessonPlan, status: LessonStatus) => void;
};

/**
 * Memoized so that marking one topic need not redraw the others; this holds only while the parent
 * passes the same onMark and unchanged plans.
 */
const PlanCard = memo(function PlanCard({ plan, todayKey, busy, onMark }: PlanCardProps) {
  // The chip depends on the date as well as the status: a topic still planned for 6 July reads
  // Overdue on 8 July.
  const chip = lessonChip(plan, todayKey);
  const actions = lessonActions(plan.status);
  return (
    <Panel style={styles.plan}>
      <View style={styles.planTop}>
        <Text style={[type.titleSm, styles.topic]}>{plan.topic}</Text>
        <StatusChip label={t(chip.label)} tone={chip.tone} size="sm" />
      </View>
      <Text style={type.caption}>{lessonCaption(plan, (key) => formatDate(key))}</Text>
      {actions.length ? (
        <View style={styles.buttons}>
          {actions.map((action) => (
            <SmallButton
              key={action.status}
              label={t(action.label)}
              variant={action.status === "taught" ? "go" : "outline"}
              disabled={busy}
              onPress={() => onMark(plan, action.status)}
            />
          ))}
        </View>
      ) : null}
    </Panel>
  );
});

/**
 * The bottom padding includes the navigation bar's height so the last card can scroll clear of it.
 * The topic takes the width the chip leaves, so a long one wraps beside it.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: space.gutter,
    paddingTop: space.lg,
    paddingBottom: BOTTOM_NAV_HEIGHT + space.xxxl,
  },
  header: { gap: space.xl, marginBottom: space.xl },
  plan: { marginBottom: space.lg, gap: space.md },
  planTop: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  topic: { flex: 1 },
  buttons: { flexDirection: "row", gap: space.md },
});
