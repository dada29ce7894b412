// The leave requests that parents of the teacher's classes sent: waiting or all, and the
// decision on a waiting one.
import { useRef, useState } from "react";
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { useApi } from "@/foundation/cache";
import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import {
  LEAVE_STATUS,
  leaveRange,
  messagePaths,
  reviewStudentLeave,
  type LeaveDecision,
  type StudentLeaveRequest,
} from "@/foundation/schoolCalls";
import { BOTTOM_NAV_HEIGHT, color, radius, space, type } from "@/foundation/theme";
import {
  EmptyState,
  ErrorNotice,
  LoadingState,
  PageHeader,
  Pill,
  PillRow,
  ScreenFrame,
  StatusChip,
  TeacherBottomNav,
} from "@/ui/kit";

import { pressTeacherTab } from "../pressTeacherTab";
import { LeaveReviewSheet } from "./LeaveReviewSheet";

/**
 * The same endpoint as the whole list, narrowed by the query. Nothing is filtered on the phone, so
 * the list shows whatever rows the answer holds.
 */
export const WAITING_PATH = `${messagePaths.reviewLeave}?status=pending`;
const ALL_PATH = messagePaths.reviewLeave;

/** The chip of a status; one the app does not know shows as it came, without a tone. */
export function leaveChip(status: string): { label: string; tone: string } {
  // An own-property check, because a plain lookup would also find inherited names: a status of
  // "constructor" would otherwise count as known.
  const known = Object.hasOwn(LEAVE_STATUS, status)
    ? LEAVE_STATUS[status as keyof typeof LEAVE_STATUS]
    : null;
  // A status such as "withdrawn", when it has no entry, becomes the label "withdrawn" with the
  // neutral tone and is not passed through `t`.
  return known ? { label: t(known.label), tone: known.tone } : { label: status, tone: "neutral" };
}

/**
 * The pills pick the path that `useApi` reads, a pending card sets `chosen`, and `chosen` opens
 * the sheet. A successful decision clears `chosen` and reads the list again, so the cards change
 * only through a new answer and are not edited in place.
 */
export function TeacherStudentLeaveScreen() {
  const [waiting, setWaiting] = useState(true);
  const list = useApi<StudentLeaveRequest[]>(waiting ? WAITING_PATH : ALL_PATH);
  const [chosen, setChosen] = useState<StudentLeaveRequest | null>(null);
  const [note, setNote] = useState("");
  // Only the failure of a decision, shown in the sheet. A failed read of the list is `list.error`,
  // shown above the cards.
  const [error, setError] = useState("");
  const [deciding, setDeciding] = useState<LeaveDecision | null>(null);
  // Doubles `deciding` as a ref because state changes only with the next render: a second tap
  // before that would still see null and send the decision twice.
  const decidingNow = useRef(false);

  // Data that is absent or not an array counts as no rows, which hands the choice between loading,
  // error and empty text to `ListEmptyComponent`.
  const requests = Array.isArray(list.data) ? list.data : [];

  const choose = (request: StudentLeaveRequest) => {
    // A note is written to one parent: another request starts with an empty one.
    if (request.id !== chosen?.id) {
      // While the sheet is closed `chosen` is null and its id undefined, so opening any request
      // from the list passes this test and clears both fields.
      setNote("");
      setError("");
    }
    setChosen(request);
  };

  const decide = async (decision: LeaveDecision) => {
    if (!chosen || decidingNow.current) return;
    decidingNow.current = true;
    setError("");
    setDeciding(decision);
    try {
      // The note is trimmed here: "  Enjoy the wedding.  " goes out as "Enjoy the wedding.", and a
      // note of blanks becomes undefined, which leaves the field out of the request.
      await reviewStudentLeave(chosen.id, decision, note.trim() || undefined);
      // Reached only once the decision has been accepted. A failure skips these lines, so the
      // sheet stays open with its note and the teacher can try again.
      setNote("");
      setChosen(null);
      // Not awaited, so the buttons are released without waiting for the list to load.
      void list.refresh();
    } catch (failure) {
      setError(formatError(failure));
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later decision until the screen is mounted again.
      decidingNow.current = false;
      setDeciding(null);
    }
  };

  // Sits in the list's header so that the pills and the read error stay on show even when there
  // are no rows. The empty slot draws nothing on an error, leaving this notice to explain the
  // blank list.
  const top = (
    <View style={styles.top}>
      <PillRow>
        <Pill label={t("Waiting")} selected={waiting} onPress={() => setWaiting(true)} />
        <Pill label={t("All")} selected={!waiting} onPress={() => setWaiting(false)} />
      </PillRow>
      <ErrorNotice message={list.error} />
    </View>
  );

  return (
    <ScreenFrame>
      <PageHeader
        title={t("Student Leave")}
        subtitle={t("Requests from the parents of your classes")}
        bell={false}
        onBack={() => goBack("/")}
      />
      <FlatList
        data={requests}
        keyExtractor={(request) => request.id}
        renderItem={({ item }) => <LeaveCard request={item} onOpen={choose} />}
        ListHeaderComponent={top}
        ListEmptyComponent={
          list.loading ? (
            <LoadingState label={t("Loading requests…")} />
          ) : list.error ? null : (
            <EmptyState
              title={t("Nothing waiting")}
              message={t("New requests from parents appear here.")}
            />
          )
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        }
      />
      <TeacherBottomNav activeTab="none" onTabPress={pressTeacherTab} />
      <LeaveReviewSheet
        request={chosen}
        note={note}
        onNote={setNote}
        error={error}
        deciding={deciding}
        onDecide={(decision) => void decide(decision)}
        onClose={() => setChosen(null)}
      />
    </ScreenFrame>
  );
}

/**
 * Both kinds of card share one body, but only a pending one can be pressed and so reach `onOpen`.
 */
function LeaveCard({
  request,
  onOpen,
}: {
  request: StudentLeaveRequest;
  onOpen: (request: StudentLeaveRequest) => void;
}) {
  const chip = leaveChip(request.status);
  const body = (
    <>
      <View style={styles.cardTop}>
        <Text numberOfLines={2} style={[type.titleSm, styles.shrink]}>
          {[request.student?.name, request.classLabel].filter(Boolean).join(" · ")}
        </Text>
        <StatusChip label={chip.label} tone={chip.tone} size="sm" />
      </View>
      <Text style={type.bodySm}>{leaveRange(request, (key) => formatDate(key))}</Text>
      <Text style={type.body}>{request.reason}</Text>
    </>
  );
  // A plain View has no button role, so a screen reader does not offer a decided request as
  // something to open.
  if (request.status !== "pending") return <View style={styles.card}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${request.student?.name ?? ""}, ${chip.label}`}
      onPress={() => onOpen(request)}
      style={styles.card}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: space.gutter,
    paddingTop: space.lg,
    paddingBottom: BOTTOM_NAV_HEIGHT + space.xxxl,
  },
  top: { gap: space.lg, marginBottom: space.lg },
  card: {
    gap: space.sm,
    padding: space.lg,
    marginBottom: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.divider,
    backgroundColor: color.surface,
  },
  // The chip drops below a name and class too long to share the line, rather than cut them.
  cardTop: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    alignItems: "center",
    gap: space.sm,
  },
  shrink: { flexShrink: 1 },
});
