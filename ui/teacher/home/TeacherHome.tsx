// The teacher's landing screen: the class now or next, quick actions, the tasks waiting
// and the rest of today, with a search over the teacher's sections and homework.
import { useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { formatTime } from "@/foundation/dates";
import { t, tn } from "@/foundation/i18n";
import {
  goTeacher,
  nowHHMM,
  sectionName,
  useRosters,
  useTeacher,
  type TimetablePeriod,
} from "@/foundation/teacher";
import { space } from "@/foundation/theme";
import {
  BottomSheet,
  EmptyState,
  ErrorNotice,
  HomeHeader,
  ListRow,
  LoadingState,
  ScreenBody,
  ScreenFrame,
  TeacherBottomNav,
} from "@/ui/kit";
import {
  NextClassCard,
  Panel,
  QuickAction,
  QuickActionRow,
  ScheduleList,
  ScheduleRow,
  TaskCard,
  TeacherSectionHeader,
  TeacherSidebar,
  type MetaItem,
} from "@/ui/teacherKit";

import { timeRange } from "../classes/timetablePdf";
import { pressTeacherTab } from "../pressTeacherTab";
import { useMinuteClock } from "../useMinuteClock";
import {
  attentionTasks,
  closedToday,
  countdown,
  focusSection,
  searchResults,
  splitDay,
  todaysPeriods,
  type AttentionTask,
} from "./teacherDay";
import { useTeacherDay } from "./useTeacherDay";

/**
 * A period without a class section gets an empty title rather than failing in sectionName.
 */
const periodTitle = (period: TimetablePeriod) =>
  period.classSection ? sectionName(period.classSection) : "";

/**
 * Combines the teacher store, the day's own reads and the clock, and derives all the rest on each
 * render. State holds only what the user does here: the search text, the refresh round and what is
 * open. Periods, tasks and results are never stored, so they cannot fall behind the data they come
 * from.
 */
export function TeacherHome() {
  const teacher = useTeacher();
  const day = useTeacherDay();
  // The weekday, the split of the day and the countdown all take this one Date, so they agree
  // within a render even around midnight.
  const now = useMinuteClock();
  // Kept exactly as typed for the input field; only the copy handed to the results view is
  // trimmed.
  const [query, setQuery] = useState("");
  // The number itself means nothing; a changed value is what tells useRosters to read again.
  const [rosterRound, setRosterRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Opened from the section header, which offers the sheet only when there are more than two
  // tasks, as the page itself shows the first two.
  const [tasksOpen, setTasksOpen] = useState(false);

  // Rosters are requested only for the sections this teacher heads. attentionTasks below still
  // receives all sections, so one without a roster may be a section taught only for a subject or
  // one whose roster has not come yet.
  const headed = teacher.sections.filter((section) => section.isClassTeacher);
  // Both arguments matter: the ids say which rosters to hold, the round when to fetch them again.
  // The id array is new on each render, so its identity says nothing about a change.
  const rosters = useRosters(
    headed.map((section) => section.id),
    rosterRound,
  );
  // getDay() counts Sunday as 0. The day's week answer and the store's own periods both go in, and
  // the result also tells "Done for today" and "No more periods today" from a day that had no
  // periods at all.
  const today = todaysPeriods(day.week, teacher.periods, now.getDay());
  // Period times are strings such as "08:45", so the clock is turned into text before the split.
  // Once the last class is over `next` is empty and the top card describes the focus section
  // instead; `later` fills the schedule list.
  const { next, later } = splitDay(today, nowHHMM(now));
  // Needs `next`, so it has to follow the split. The section found here is the one that Mark
  // Attendance and Enter Marks open, and without it the page shows no cards or quick actions.
  const focus = focusSection(teacher.sections, next);
  // One list serves three places: its length is the count in the header, its first two entries are
  // the cards on the page, and the sheet shows it whole. closedToday gets the same weekday as
  // todaysPeriods, so both speak of the same day.
  const tasks = attentionTasks(
    teacher.sections,
    rosters,
    day.homework,
    closedToday(day.week, now.getDay()),
  );
  // Null and an empty list differ: null leaves the normal page in place, while an empty list is
  // truthy and leads to the "Nothing matches" message.
  const results = searchResults(query, teacher.sections, day.homework);

  // Runs on pull to refresh. The store, the homework and the week are read side by side; rosters
  // follow, because which ones are needed depends on the sections just read.
  async function refresh() {
    setRefreshing(true);
    // allSettled waits for all three and does not reject when one fails. With Promise.all a single
    // failed read would skip the lines below, leaving the rosters old and the spinner turning.
    await Promise.allSettled([teacher.refresh(), day.loadHomework(), day.loadWeek()]);
    // Every roster again, past the cache, once the sections are known afresh.
    setRosterRound((round) => round + 1);
    // The spinner stops here without waiting for the rosters, whose reading the new round only
    // sets off.
    setRefreshing(false);
  }

  // For tasks pressed inside the sheet: it closes first, so that it does not stay open over
  // whatever the action brings up. The cards on the page have no sheet to close and call the
  // action directly.
  const runTask = (task: AttentionTask) => {
    setTasksOpen(false);
    task.action();
  };

  // A missing or blank first name ends up falsy, and the header then greets with a plain "Hi".
  const first = teacher.user?.firstName?.trim();
  // The order of the branches in the body matters. Search results come first, so a search shows
  // even while the store loads. Loading comes before the check for a section, or the empty state
  // would flash up early. With no section and an error only the notice appears, because "No
  // classes assigned yet" would be a false claim after a failed read. The teaching day itself
  // needs a section but no remaining period.
  return (
    <ScreenFrame>
      <HomeHeader
        greeting={first ? t("Hi {name}", { name: first }) : t("Hi")}
        subtitle={t("Here’s your teaching day")}
        onMenu={() => setMenuOpen(true)}
        notifications={{
          icon: "bell-outline",
          label: t("Notices"),
          onPress: () => goTeacher("notices"),
        }}
        search={{
          value: query,
          onChangeText: setQuery,
          placeholder: t("Search classes, subjects, homework..."),
        }}
      />
      <ScreenBody
        withBottomNav
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <ErrorNotice message={teacher.error} onRetry={teacher.refresh} />
        {results ? (
          <SearchResults query={query.trim()} results={results} />
        ) : teacher.loading ? (
          <LoadingState label={t("Loading your teaching day…")} />
        ) : !focus && teacher.error ? null : !focus ? (
          <Panel>
            <EmptyState
              title={t("No classes assigned yet")}
              message={t(
                "Your classes and timetable appear here once the school office assigns them.",
              )}
            />
          </Panel>
        ) : (
          <>
            {next ? (
              <NextClassCard
                {...countdownOf(next, now)}
                title={periodTitle(next)}
                subtitle={next.subject?.name}
                meta={metaOf(next)}
                actionLabel={t("Open Class →")}
                onAction={() =>
                  goTeacher("attendance", { classSectionId: next.classSectionId ?? "" })
                }
              />
            ) : (
              <NextClassCard
                eyebrow={focus.isClassTeacher ? t("Your class") : t("Your classes")}
                countdown={today.length ? t("Done for today") : undefined}
                title={focus.label}
                subtitle={
                  focus.subjects.map((subject) => subject.name).join(", ") || t("Class teacher")
                }
                actionLabel={t("Open Class →")}
                onAction={() => goTeacher("attendance", { classSectionId: focus.id })}
              />
            )}

            <View style={styles.block}>
              <TeacherSectionHeader title={t("Quick Actions")} />
              <QuickActionRow>
                <QuickAction
                  prominent
                  label="Mark Attendance"
                  icon="clipboard-check-outline"
                  onPress={() => goTeacher("attendance", { classSectionId: focus.id })}
                />
                <QuickAction
                  label="Assign Homework"
                  icon="book-plus-outline"
                  onPress={() => goTeacher("homework", { compose: "1" })}
                />
                <QuickAction
                  label="Enter Marks"
                  icon="pencil-box-outline"
                  onPress={() => goTeacher("marks", { classSectionId: focus.id })}
                />
              </QuickActionRow>
              <QuickActionRow>
                <QuickAction
                  label="Messages"
                  icon="message-text-outline"
                  onPress={() => goTeacher("messages")}
                />
                <QuickAction
                  label="Lesson Plans"
                  icon="notebook-outline"
                  onPress={() => goTeacher("lesson-plans")}
                />
                <QuickAction
                  label="Calendar"
                  icon="calendar-month-outline"
                  onPress={() => goTeacher("calendar")}
                />
                <QuickAction
                  label="Student Leave"
                  icon="account-clock-outline"
                  onPress={() => goTeacher("student-leave")}
                />
              </QuickActionRow>
            </View>

            <View style={styles.block}>
              <TeacherSectionHeader
                title={t("Needs Your Attention")}
                count={tasks.length}
                action={tasks.length > 2 ? t("View All Tasks →") : undefined}
                onAction={tasks.length > 2 ? () => setTasksOpen(true) : undefined}
              />
              <ErrorNotice message={day.homeworkError} onRetry={day.loadHomework} />
              {tasks.length ? (
                tasks
                  .slice(0, 2)
                  .map((task) => (
                    <TaskCard
                      key={task.key}
                      title={task.title}
                      subtitle={task.subtitle}
                      icon={task.icon}
                      tone={task.tone}
                      actionLabel={task.actionLabel}
                      onAction={task.action}
                    />
                  ))
              ) : (
                <Panel tight>
                  <ListRow
                    icon="check-circle-outline"
                    tone="positive"
                    title={t("You’re all caught up")}
                    subtitle={t("Registers are in and no submissions are waiting.")}
                  />
                </Panel>
              )}
            </View>

            <View style={styles.block}>
              <TeacherSectionHeader
                title={t("Later Today")}
                action={t("View Timetable →")}
                onAction={() => goTeacher("classes")}
              />
              <ScheduleList>
                {later.length ? (
                  later.map((period, index) => (
                    <ScheduleRow
                      key={period.id}
                      time={formatTime(period.startTime)}
                      title={periodTitle(period)}
                      subtitle={period.subject?.name}
                      badge={period.room ?? undefined}
                      divider={index < later.length - 1}
                      onPress={() =>
                        goTeacher("attendance", { classSectionId: period.classSectionId ?? "" })
                      }
                    />
                  ))
                ) : (
                  <ScheduleRow
                    time="—"
                    title={
                      today.length ? t("No more periods today") : t("No periods timetabled today")
                    }
                    subtitle={teacher.periods.length ? undefined : t("Timetable not set up yet")}
                  />
                )}
              </ScheduleList>
            </View>
          </>
        )}
      </ScreenBody>
      <TeacherBottomNav activeTab="home" onTabPress={pressTeacherTab} />
      <TeacherSidebar visible={menuOpen} onClose={() => setMenuOpen(false)} activeRoute="home" />
      <BottomSheet
        visible={tasksOpen}
        onClose={() => setTasksOpen(false)}
        title={t("Needs your attention")}
        subtitle={tn(tasks.length, "{n} open task", "{n} open tasks")}
      >
        {tasks.map((task) => (
          <TaskCard
            key={task.key}
            title={task.title}
            subtitle={task.subtitle}
            icon={task.icon}
            tone={task.tone}
            actionLabel={task.actionLabel}
            onAction={() => runTask(task)}
          />
        ))}
      </BottomSheet>
    </ScreenFrame>
  );
}

/**
 * Renames `pill` to the `countdown` prop, so that the result can be spread straight into
 * NextClassCard.
 */
function countdownOf(next: TimetablePeriod, now: Date) {
  const { eyebrow, pill } = countdown(next, now);
  return { eyebrow, countdown: pill };
}

/**
 * The time is always there and comes first; the door entry is added only when the period has a
 * room, so the card never shows an icon without text.
 */
function metaOf(period: TimetablePeriod): MetaItem[] {
  const meta: MetaItem[] = [{ icon: "clock-outline", text: timeRange(period) }];
  if (period.room) meta.push({ icon: "door", text: period.room });
  return meta;
}

/**
 * Draws the rows as they come: each brings its own key, texts and `open` handler. The icon is
 * chosen by the key's "hw-" prefix, so changing how searchResults builds its keys would give
 * homework the classroom icon.
 */
function SearchResults({
  query,
  results,
}: {
  /**
   * Arrives trimmed and is only quoted in the empty message; the matching was done before.
   */
  query: string;
  /**
   * The caller has already dealt with null, so an empty list here means a search that found
   * nothing.
   */
  results: NonNullable<ReturnType<typeof searchResults>>;
}) {
  return (
    <View style={styles.block}>
      <TeacherSectionHeader
        title={t("Search results")}
        count={results.length}
        countTone="neutral"
      />
      <Panel tight>
        {results.length ? (
          results.map((row, index) => (
            <ListRow
              key={row.key}
              title={row.title}
              subtitle={row.subtitle || undefined}
              tone="teal"
              icon={row.key.startsWith("hw-") ? "file-document-outline" : "google-classroom"}
              divider={index < results.length - 1}
              onPress={row.open}
            />
          ))
        ) : (
          <EmptyState
            title={t("Nothing matches")}
            message={t("No class, subject or homework matches “{query}”.", { query })}
          />
        )}
      </Panel>
    </View>
  );
}

/**
 * One gap for each titled block, search results included, keeps headers and content evenly spaced.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
});
