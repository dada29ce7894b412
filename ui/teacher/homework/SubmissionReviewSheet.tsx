// Every student's submission of one homework, in roll order, with grading of handed-in work.
import { memo, useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { api, formatError, pathSegment } from "@/foundation/api";
import { relativeDay } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import {
  fetchRoster,
  sectionName,
  submissionCounts,
  type RosterStudent,
  type TeacherHomework,
} from "@/foundation/teacher";
import { color, font, space, type } from "@/foundation/theme";
import {
  Avatar,
  BottomSheet,
  Button,
  EmptyState,
  ErrorNotice,
  LoadingState,
  Pill,
  PillRow,
  StatusChip,
} from "@/ui/kit";
import { useMounted } from "@/ui/kit/useMounted";
import { FormInput, SmallButton, StatStrip } from "@/ui/teacherKit";

import { marksOf, readGrade, reviewRows, type ReviewGroup, type ReviewRow } from "./review";

/**
 * A null homework means the sheet is closed. The onGraded promise should settle once the parent
 * has reloaded, because the save button stays busy until then.
 */
type SubmissionReviewSheetProps = {
  homework: TeacherHomework | null;
  onClose: () => void;
  onGraded: () => Promise<void>;
};

/**
 * Shows the submissions of the homework it is given and saves grades against them. The counts and
 * rows come from the homework prop, while the names come from a roster fetched here. After a save
 * the sheet does not patch its own data: it calls onGraded and waits for the parent to pass a
 * fresh homework.
 */
export function SubmissionReviewSheet({ homework, onClose, onGraded }: SubmissionReviewSheetProps) {
  const mounted = useMounted();
  const [roster, setRoster] = useState<RosterStudent[]>([]);
  const [rosterLoading, setRosterLoading] = useState(false);
  // One message line serves roster failures, refused input and failed saves, so a newer message
  // replaces the older one.
  const [message, setMessage] = useState("");
  // Holds the submission id whose grade box is open, or null. With one box open at a time, a
  // single pair of marks and remark drafts is enough.
  const [grading, setGrading] = useState<string | null>(null);
  const [marks, setMarks] = useState("");
  const [remark, setRemark] = useState("");
  const [busy, setBusy] = useState(false);
  const [group, setGroup] = useState<ReviewGroup>("all");
  const inFlight = useRef(false);
  // The homework now under review; a roster that answers for another one is dropped.
  const current = useRef<string | null>(null);

  const id = homework?.id ?? null;
  // Opening another homework starts afresh; a fresh copy of the same one after a grade
  // keeps the group, the roster and the message.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  // Setting state during render makes React draw again before anything reaches the screen, so the
  // previous homework's roster and message are not shown under the new title. Closing sets
  // openedFor to null, which means that reopening the same homework also starts afresh. The drafts
  // need no reset here, since toggleGrade empties them whenever a box opens.
  if (openedFor !== id) {
    setOpenedFor(id);
    if (homework) {
      setMessage("");
      setGrading(null);
      setRosterLoading(true);
      setRoster([]);
      // Starts on the work that needs grading: with 4 submitted the sheet opens on "To review",
      // with 0 it opens on "All".
      setGroup(submissionCounts(homework).submitted > 0 ? "submitted" : "all");
    }
  }
  const sectionId = homework?.classSectionId ?? "";
  // Depends on the ids rather than the homework object, so the fresh copy that arrives after a
  // grade does not fetch the roster again.
  useEffect(() => {
    // Set before the early return, so closing the sheet stores null and a roster still on its way
    // is dropped.
    current.current = id;
    if (!id) return;
    fetchRoster(sectionId).then(
      (students) => {
        if (!mounted.current || current.current !== id) return;
        setRoster(students);
        setRosterLoading(false);
      },
      (error: unknown) => {
        // The failure needs the same test as the answer, or an error from a homework already left
        // would appear under the one now open.
        if (!mounted.current || current.current !== id) return;
        setMessage(formatError(error));
        setRosterLoading(false);
      },
    );
  }, [id, sectionId, mounted]);

  // Comes after the hooks, which must run on closed renders too. The sheet stays in the tree with
  // visible set to false.
  if (!homework) return <BottomSheet visible={false} onClose={onClose} />;

  const counts = submissionCounts(homework);
  const rows = reviewRows(homework, roster, group);

  // Pressing Grade on the open row closes it; on another row it moves the box there. Both ways
  // empty the drafts, so marks typed for one student cannot be carried over to the next.
  function toggleGrade(submissionId: string) {
    setGrading((open) => (open === submissionId ? null : submissionId));
    setMarks("");
    setRemark("");
    setMessage("");
  }

  // Runs in a fixed order: check the input, save, close the box, then let the parent reload. The
  // box stays open with its drafts when the save fails, so the teacher can try again.
  async function grade(submissionId: string) {
    // A ref rather than the busy state, because two quick taps can both run before the busy state
    // is drawn.
    if (inFlight.current) return;
    setMessage("");
    const typed = readGrade(marks, remark);
    // Refused input returns before the guard is raised, so there is nothing to release and the box
    // stays open for correction.
    if ("problem" in typed) {
      setMessage(typed.problem);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      // The marks key is left out when no marks were given, so the request does not mention them;
      // the remark is sent either way, as the evaluation.
      await api(`/homework/submissions/${pathSegment(submissionId)}`, {
        method: "PATCH",
        body: JSON.stringify({
          evaluation: typed.remark,
          ...(typed.marks === undefined ? {} : { marks: typed.marks }),
        }),
      });
      if (mounted.current) setGrading(null);
      // Awaited inside the try, so busy and the guard hold through the parent's reload and a
      // second save cannot start before it ends.
      await onGraded();
    } catch (error) {
      if (mounted.current) setMessage(formatError(error));
    } finally {
      // The guard is released even after unmounting, since it is a plain ref; the state setters
      // around it are skipped then.
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  // The numbers come from the whole homework and not from the filtered rows, so they stay put when
  // another group is picked. The "assigned" group is the one labelled Missing: work set but not
  // handed in.
  const pills: { key: ReviewGroup; label: string }[] = [
    { key: "all", label: t("All ({n})", { n: counts.total }) },
    { key: "submitted", label: t("To review ({n})", { n: counts.submitted }) },
    { key: "evaluated", label: t("Graded ({n})", { n: counts.graded }) },
    { key: "assigned", label: t("Missing ({n})", { n: counts.missing }) },
  ];

  // Passed as the list's header so that it scrolls with the rows. The two empty states exclude
  // each other: one needs a total of zero, the other a total above zero with no row in the chosen
  // group. Both wait for the roster, so neither flashes while students load.
  const header = (
    <View style={styles.header}>
      <StatStrip
        size="sm"
        stats={[
          { label: t("Students"), value: counts.total },
          { label: t("To review"), value: counts.submitted, tone: "positive" },
          { label: t("Graded"), value: counts.graded, tone: "info" },
          { label: t("Missing"), value: counts.missing, tone: "danger" },
        ]}
      />
      <PillRow>
        {pills.map((pill) => (
          <Pill
            key={pill.key}
            label={pill.label}
            selected={group === pill.key}
            onPress={() => setGroup(pill.key)}
          />
        ))}
      </PillRow>
      <ErrorNotice message={message} />
      {rosterLoading ? <LoadingState label={t("Loading students…")} /> : null}
      {!rosterLoading && counts.total === 0 ? (
        <EmptyState
          title={t("No students on this assignment")}
          message={t("It was set when the class had no students enrolled.")}
        />
      ) : null}
      {!rosterLoading && counts.total > 0 && rows.length === 0 ? (
        <EmptyState title={t("Nothing here")} message={t("No students in this group.")} />
      ) : null}
    </View>
  );

  // Blank parts are filtered out before joining, so a homework without a class section shows the
  // subject alone, with no stray dot.
  const subtitle = [
    homework.classSection ? sectionName(homework.classSection) : "",
    homework.subject?.name ?? "",
  ]
    .filter(Boolean)
    .join(" • ");

  // The sheet's own scrolling is off because the FlatList scrolls. Rows are held back until the
  // roster request ends; after a failed one they appear beneath the error. Taps are let through
  // while the keyboard is up, so Save grade works on the first press.
  return (
    <BottomSheet
      visible
      onClose={onClose}
      title={homework.title}
      subtitle={subtitle}
      scroll={false}
    >
      <FlatList
        data={rosterLoading ? [] : rows}
        keyExtractor={(row) => row.submission.id}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <SubmissionRow
            row={item}
            open={grading === item.submission.id}
            marks={grading === item.submission.id ? marks : ""}
            remark={grading === item.submission.id ? remark : ""}
            busy={busy}
            onToggle={toggleGrade}
            onMarks={setMarks}
            onRemark={setRemark}
            onSave={grade}
          />
        )}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    </BottomSheet>
  );
}

/**
 * The row's student may be missing, as when the roster could not be loaded. For a row whose box is
 * closed, marks and remark arrive as empty text.
 */
type SubmissionRowProps = {
  row: ReviewRow;
  open: boolean;
  marks: string;
  remark: string;
  busy: boolean;
  onToggle: (submissionId: string) => void;
  onMarks: (text: string) => void;
  onRemark: (text: string) => void;
  onSave: (submissionId: string) => void;
};

/**
 * A status not listed here falls back to the neutral tone where the avatar is drawn.
 */
const AVATAR_TONES: Record<string, string> = { evaluated: "info", submitted: "teal" };

/**
 * Any status but "assigned" counts as handed in, so a graded row still tells when the work came
 * in. Without a time it says just "Submitted".
 */
function handedIn(row: ReviewRow) {
  const { status, submittedAt } = row.submission;
  if (status === "assigned") return t("Not submitted");
  return submittedAt
    ? t("Submitted {when}", { when: t(relativeDay(submittedAt)) })
    : t("Submitted");
}

/**
 * Holds no drafts itself. The list can unmount rows far off screen, and text kept in the sheet
 * survives that. The status picks the right-hand control: a result chip when evaluated, the Grade
 * button when submitted, and a Missing chip otherwise.
 */
const SubmissionRow = memo(function SubmissionRow({
  row,
  open,
  marks,
  remark,
  busy,
  onToggle,
  onMarks,
  onRemark,
  onSave,
}: SubmissionRowProps) {
  const { submission, student } = row;
  const name = student?.name ?? t("Student");
  // A roll number of blanks trims to empty text and is left out together with its separator.
  const roll = student?.rollNo?.trim();
  // Null means graded without marks and shows "Graded". The test is against null, so a mark of 0
  // still shows as "0 marks".
  const given = marksOf(submission);
  return (
    <View style={styles.row}>
      <View style={styles.rowTop}>
        <Avatar name={name} size={32} tone={AVATAR_TONES[submission.status] ?? "neutral"} />
        <View style={styles.who}>
          <Text numberOfLines={1} style={type.titleSm}>
            {name}
          </Text>
          <Text numberOfLines={1} style={type.caption}>
            {roll ? `${t("Roll {n}", { n: roll })} • ` : ""}
            {handedIn(row)}
          </Text>
          {submission.status === "evaluated" && submission.evaluation ? (
            <Text style={styles.remark}>{`“${submission.evaluation}”`}</Text>
          ) : null}
        </View>
        {submission.status === "evaluated" ? (
          <StatusChip
            size="sm"
            tone="info"
            label={given === null ? t("Graded") : t("{n} marks", { n: given })}
          />
        ) : submission.status === "submitted" ? (
          <SmallButton label={t("Grade")} variant="soft" onPress={() => onToggle(submission.id)} />
        ) : (
          <StatusChip size="sm" tone="danger" label={t("Missing")} />
        )}
      </View>
      {open ? (
        <View style={styles.gradeBox}>
          <FormInput
            value={marks}
            onChangeText={onMarks}
            placeholder={t("Marks (optional)")}
            keyboardType="numeric"
            accessibilityLabel={t("Marks")}
          />
          <FormInput
            value={remark}
            onChangeText={onRemark}
            placeholder={t("Remark for the student")}
            accessibilityLabel={t("Remark")}
            multiline
          />
          <Button title={t("Save grade")} onPress={() => onSave(submission.id)} loading={busy} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The name column takes the spare width, so long names are cut instead of squeezing the chip or
 * button at the end of the row.
 */
const styles = StyleSheet.create({
  header: { gap: space.lg, marginBottom: space.md },
  list: { paddingBottom: space.xl },
  row: {
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  rowTop: { flexDirection: "row", alignItems: "center", gap: space.md },
  who: { flex: 1, gap: space.xxs },
  remark: { fontFamily: font.medium, fontSize: 12, fontStyle: "italic", color: color.body },
  gradeBox: { gap: space.md },
});
