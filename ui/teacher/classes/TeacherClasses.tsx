// What the teacher teaches: the faculty summary, the deck of sections, the week and the
// registers, with a sheet for one section.
import { useCallback, useEffect, useRef, useState } from "react";
import { RefreshControl, StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import {
  fetchTeacherHomework,
  goTeacher,
  useRosters,
  useTeacher,
  type TeacherHomework,
  type TeacherSection,
} from "@/foundation/teacher";
import { space, type } from "@/foundation/theme";
import {
  Avatar,
  BottomSheet,
  EmptyState,
  ErrorNotice,
  LoadingState,
  PageHeader,
  Pill,
  PillRow,
  ScreenBody,
  ScreenFrame,
  TeacherBottomNav,
} from "@/ui/kit";
import { Panel, StatStrip, Tag, TeacherSectionHeader } from "@/ui/teacherKit";

import { pressTeacherTab } from "../pressTeacherTab";
import { useMinuteClock } from "../useMinuteClock";
import {
  deckOf,
  facultyLine,
  registerTally,
  sectionHomework,
  sectionPeriods,
  teacherName,
  totalStudents,
  type DeckFilter,
} from "./classDeck";
import { ClassDeck } from "./ClassDeck";
import { ClassDetail } from "./ClassDetail";
import { ReportCard } from "./ReportCard";
import { exportTimetable } from "./timetablePdf";
import { useTimetableWeek } from "./useTimetableWeek";
import { WeeklySchedule } from "./WeeklySchedule";

/**
 * Reads the homework once when the screen mounts and hands out `load` for the retry button and
 * pull to refresh. The list and the error are kept together so that one read settles both.
 */
function useHomeworkList() {
  const [homework, setHomework] = useState<TeacherHomework[]>([]);
  const [error, setError] = useState("");
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A failed fetch ends in `error` and not in a rejection, so the callers can start it without a
  // catch.
  const load = useCallback(
    () =>
      fetchTeacherHomework().then(
        (list) => {
          if (!mounted.current) return;
          setHomework(list);
          // Cleared on success, so a retry that works removes the notice and the failed state of
          // the cards together.
          setError("");
        },
        (failure: unknown) => {
          // Comes before the mounted check, so an expired session is handled even if the screen
          // has gone in the meantime.
          if (leaveOnExpiry(failure)) return;
          if (!mounted.current) return;
          // A failed read is not "no homework": the cards say "—" and the notice says why.
          setHomework([]);
          // This text doubles as the failed flag: the screen passes `Boolean(homework.error)` to
          // the deck and to the sheet.
          setError(formatError(failure));
        },
      ),
    [],
  );
  useEffect(() => {
    void load();
  }, [load]);
  return { homework, error, load };
}

export function TeacherClasses() {
  const teacher = useTeacher();
  // One clock value feeds both the timetable hook and the weekly schedule, so the two work from
  // the same time.
  const now = useMinuteClock();
  const block = useTimetableWeek(now);
  const homework = useHomeworkList();
  // The pills that change this appear with two or more sections. With one section there is nothing
  // to narrow.
  const [filter, setFilter] = useState<DeckFilter>("all");
  // Holds the section whose sheet is open, or null when it is closed. Its roster, periods and
  // homework are looked up by id on each render, so new data reaches a sheet that is already open.
  const [open, setOpen] = useState<TeacherSection | null>(null);
  // Separate from `teacher.loading`, so the pull spinner has its own state and does not by itself
  // replace the page with the loading state.
  const [refreshing, setRefreshing] = useState(false);
  // A round number passed to `useRosters` beside the ids. Raising it asks for the rosters again
  // when the sections themselves have not changed.
  const [rosterRound, setRosterRound] = useState(0);

  const { sections, periods, user } = teacher;
  const rosters = useRosters(
    sections.map((section) => section.id),
    rosterRound,
  );
  const name = teacherName(user);
  // The sections where the teacher is class teacher. The other pill's count is the rest: 5
  // sections with 2 in charge give "Subject (3)".
  const incharge = sections.filter((s) => s.isClassTeacher);
  // Worked out from the filter on each render and not stored, so a refresh that changes the
  // sections is reflected at once. The filter can leave it empty while sections exist, a case with
  // its own message and a "Show all" action.
  const deck = deckOf(sections, filter);
  // Feeds the figure on the register card: 42 marked of 60 shows "42/60". A total of 0 passes no
  // figure, so the card shows its arrow and not "0/0".
  const tally = registerTally(sections, rosters);

  // Shared by the header's download action and the weekly schedule, so both export the same days
  // and week. The header offers it once there are periods.
  const runExport = () => void exportTimetable({ name, user, days: block.days, week: block.week });

  // The classes and the homework are read together first, and the rosters are asked for
  // afterwards, because their ids come from the sections. The spinner covers the first step alone;
  // the rosters and the timetable finish on their own.
  async function refresh() {
    setRefreshing(true);
    // One failed read does not reject the whole, so the steps below still run and the spinner is
    // put away.
    await Promise.allSettled([teacher.refresh(), homework.load()]);
    // The updater form counts on from the latest round, not from the one this render saw.
    setRosterRound((round) => round + 1);
    block.reload();
    setRefreshing(false);
  }

  // The sheet closes first, so the next screen does not open under it.
  const leave = (go: () => void) => {
    // Used by the three buttons inside the sheet. The deck's own Register button goes straight to
    // the register, as no sheet is open there.
    setOpen(null);
    go();
  };

  // An empty name is filtered out, so three sections without a name read "3 assigned" with no
  // stray bullet in front.
  const subtitle = [name, t("{n} assigned", { n: sections.length })].filter(Boolean).join(" • ");
  // Once loading ends, the deck's place has four cases, tested in this order: no sections with an
  // error shows nothing there, as the notice above explains it; no sections without an error shows
  // the empty message; an empty filter result offers "Show all"; otherwise the deck appears.
  // Testing the error first keeps a failed read from being told as "No classes assigned". The
  // reports block below needs at least one section.
  return (
    <ScreenFrame>
      <PageHeader
        title={t("Classes & Timetable")}
        subtitle={subtitle}
        onBack={() => goBack("/teacher")}
        actions={
          periods.length
            ? [
                {
                  icon: "file-download-outline",
                  label: t("Download timetable PDF"),
                  onPress: runExport,
                },
              ]
            : []
        }
      />
      <ScreenBody
        withBottomNav
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <ErrorNotice message={teacher.error} onRetry={teacher.refresh} />
        {teacher.loading ? (
          <LoadingState label={t("Loading classes…")} />
        ) : (
          <>
            <Panel>
              <View style={styles.faculty}>
                <Avatar name={name} size={46} tone="teal" />
                <View style={styles.facultyText}>
                  <Text numberOfLines={1} style={type.title}>
                    {name}
                  </Text>
                  <View style={styles.tagRow}>
                    <Tag
                      caps
                      tone="teal"
                      label={incharge.length ? t("Class teacher") : t("Subject teacher")}
                    />
                  </View>
                  <Text numberOfLines={2} style={type.bodySm}>
                    {facultyLine(sections, periods)}
                  </Text>
                </View>
              </View>
              <StatStrip
                size="sm"
                caps={false}
                stats={[
                  {
                    label: t("Classes ({day})", { day: t(block.selected.short) }),
                    value: block.dayCount,
                  },
                  { label: t("Total students"), value: totalStudents(sections, rosters) },
                  { label: t("Periods / wk"), value: periods.length },
                  { label: t("Sections"), value: sections.length, tone: "positive" },
                ]}
              />
            </Panel>

            <View style={styles.block}>
              <TeacherSectionHeader
                title={t("Assigned Classes")}
                badge={t("{n} of {total} Sections", { n: deck.length, total: sections.length })}
              />
              <ErrorNotice message={homework.error} onRetry={homework.load} />
              {sections.length > 1 ? (
                <PillRow>
                  <Pill
                    label={t("All ({n})", { n: sections.length })}
                    selected={filter === "all"}
                    onPress={() => setFilter("all")}
                  />
                  <Pill
                    label={t("Incharge ({n})", { n: incharge.length })}
                    selected={filter === "incharge"}
                    onPress={() => setFilter("incharge")}
                  />
                  <Pill
                    label={t("Subject ({n})", { n: sections.length - incharge.length })}
                    selected={filter === "subject"}
                    onPress={() => setFilter("subject")}
                  />
                </PillRow>
              ) : null}
              {!sections.length && teacher.error ? null : !sections.length ? (
                <Panel>
                  <EmptyState
                    title={t("No classes assigned")}
                    message={t("Your classes appear here once the school office assigns them.")}
                  />
                </Panel>
              ) : !deck.length ? (
                <Panel>
                  <EmptyState
                    title={t("No classes in this filter")}
                    action={{ label: t("Show all"), onPress: () => setFilter("all") }}
                  />
                </Panel>
              ) : (
                <ClassDeck
                  deck={deck}
                  periods={periods}
                  rosters={rosters}
                  homework={homework.homework}
                  homeworkFailed={Boolean(homework.error)}
                  onRegister={(section) => goTeacher("attendance", { classSectionId: section.id })}
                  onOpen={setOpen}
                />
              )}
            </View>

            <WeeklySchedule
              block={block}
              now={now}
              sections={sections}
              standing={periods}
              rosters={rosters}
              onExport={runExport}
              onClassInfo={setOpen}
            />
          </>
        )}

        {!teacher.loading && sections.length ? (
          <View style={styles.block}>
            <TeacherSectionHeader title={t("Attendance & Reports")} />
            <ReportCard
              icon="clipboard-text-outline"
              tone="teal"
              title={t("Daily Attendance Register")}
              subtitle={
                incharge.length
                  ? t("Roll call for {sections}", {
                      sections: incharge.map((s) => s.short).join(", "),
                    })
                  : t("Roll call for the classes you teach")
              }
              figure={tally.total > 0 ? `${tally.marked}/${tally.total}` : undefined}
              onPress={() =>
                incharge[0]
                  ? goTeacher("attendance", { classSectionId: incharge[0].id })
                  : goTeacher("attendance")
              }
            />
            <ReportCard
              icon="chart-box-outline"
              tone="info"
              title={t("Marks & Results")}
              subtitle={t("Enter exam marks and see class performance")}
              onPress={() => goTeacher("marks")}
            />
          </View>
        ) : null}
      </ScreenBody>
      <TeacherBottomNav activeTab="classes" onTabPress={pressTeacherTab} />
      <BottomSheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        title={open?.label}
        subtitle={
          open
            ? [
                open.isClassTeacher ? t("Class incharge") : t("Subject teacher"),
                open.subjects.map((s) => s.name).join(", "),
              ]
                .filter(Boolean)
                .join(" • ")
            : undefined
        }
      >
        {open ? (
          <ClassDetail
            roster={rosters[open.id]}
            periods={sectionPeriods(periods, open.id)}
            homework={sectionHomework(homework.homework, open.id)}
            homeworkFailed={Boolean(homework.error)}
            onRegister={() => leave(() => goTeacher("attendance", { classSectionId: open.id }))}
            onHomework={() =>
              leave(() => goTeacher("homework", { compose: "1", classSectionId: open.id }))
            }
            onMarks={() => leave(() => goTeacher("marks", { classSectionId: open.id }))}
          />
        ) : null}
      </BottomSheet>
    </ScreenFrame>
  );
}

/**
 * The text beside the avatar takes the remaining width, which lets a long name be cut at one line
 * and not push past the panel. The tag sits in a row of its own so that it keeps its natural width
 * and does not stretch across the column.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
  faculty: {
    flexDirection: "row",
    gap: space.lg,
    alignItems: "flex-start",
    marginBottom: space.lg,
  },
  facultyText: { flex: 1, gap: space.xs },
  tagRow: { flexDirection: "row" },
});
