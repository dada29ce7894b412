// A parent asks the class teacher to excuse the active child, follows each request to
// the teacher's answer, and withdraws one still waiting.
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { useApi } from "@/foundation/cache";
import { useParentChildren } from "@/foundation/children";
import { formatDate } from "@/foundation/dates";
import type { ToneLabel } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import {
  cancelStudentLeave,
  LEAVE_STATUS,
  leaveRange,
  messagePaths,
  type StudentLeaveRequest,
} from "@/foundation/schoolCalls";
import { space, type } from "@/foundation/theme";
import { Button, Card, EmptyState, ErrorNotice, LoadingState, StatusChip } from "@/ui/kit";
import { ParentPage } from "@/ui/parent";
import { SmallButton } from "@/ui/teacherKit";

import { ApplySheet } from "./ApplySheet";

/** A status the table does not hold is drawn as sent, in the neutral tone. */
export const leaveStatusLook = (status: string): ToneLabel =>
  Object.hasOwn(LEAVE_STATUS, status)
    ? LEAVE_STATUS[status as keyof typeof LEAVE_STATUS]
    : { label: status, tone: "neutral" };

/**
 * Joins three parts: the list of the active child's requests, the withdrawal of one of them, and
 * the sheet that sends a new one. Sending and withdrawing both end in list.refresh, so the cards
 * show the server's record and not a local guess.
 */
export function ParentLeaveScreen() {
  const { active } = useParentChildren();
  const studentId = active?.student.id ?? null;
  // With no active child the path is null, and the list below then shows its empty state whatever
  // the loading flag says.
  const list = useApi<StudentLeaveRequest[]>(
    studentId ? messagePaths.parentLeave(studentId) : null,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cancelError, setCancelError] = useState("");
  // A set of ids, not a single flag, so several requests can be withdrawn at once and each card is
  // busy only for its own.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());

  // An answer that is not an array is treated as no requests, so the list is never handed another
  // shape.
  const requests = Array.isArray(list.data) ? list.data : [];

  const cancel = async (id: string) => {
    if (cancelling.has(id)) return;
    setCancelError("");
    // The set is copied because React compares state by identity and would skip a set changed in
    // place. Starting from the latest ids keeps overlapping withdrawals: adding b while a is in
    // progress gives a and b.
    setCancelling((ids) => new Set(ids).add(id));
    try {
      await cancelStudentLeave(id);
      // Awaited inside the try, so the card stays busy until the refresh settles and does not
      // offer the button again in between.
      await list.refresh();
    } catch (error) {
      setCancelError(formatError(error));
    } finally {
      // Removes this id from the latest set, not from the one seen when the press began. If a and
      // b are both in progress and a ends, b stays busy. This also runs after a failure, so the
      // request can be tried again.
      setCancelling((ids) => {
        const left = new Set(ids);
        left.delete(id);
        return left;
      });
    }
  };

  return (
    <ParentPage
      title={t("Leave Requests")}
      subtitle={t("Ask the class teacher to excuse your child")}
      tab="none"
      refreshing={list.refreshing}
      onRefresh={() => void list.refresh()}
      list={{
        data: list.loading ? [] : requests,
        // A request with an empty id falls back to its position, so rows without ids still get
        // distinct keys.
        keyExtractor: (request, index) => request.id || String(index),
        renderItem: ({ item }) => (
          <LeaveCard
            request={item}
            busy={cancelling.has(item.id)}
            onCancel={() => void cancel(item.id)}
          />
        ),
        ListEmptyComponent:
          !studentId || (!list.loading && !list.error) ? (
            <EmptyState
              icon="calendar-blank-outline"
              title={t("No leave requests")}
              message={t("Requests you send appear here with the teacher’s answer.")}
            />
          ) : null,
      }}
      overlay={
        active ? (
          <ApplySheet
            visible={sheetOpen}
            studentId={active.student.id}
            childName={active.student.firstName}
            onClose={() => setSheetOpen(false)}
            onDone={() => {
              // Closes the sheet first and does not wait for the refresh, so the parent returns to
              // the list while it is read again.
              setSheetOpen(false);
              void list.refresh();
            }}
          />
        ) : null
      }
    >
      <ErrorNotice message={list.error || cancelError} />
      <Button
        title={t("Ask for leave")}
        icon="calendar-plus"
        onPress={() => {
          // The sheet exists only while a child is active. Without this check a press with no
          // child would set the flag, and the sheet would open by itself once a child appeared.
          if (active) setSheetOpen(true);
        }}
      />
      {studentId && list.loading ? <LoadingState label={t("Loading requests…")} /> : null}
    </ParentPage>
  );
}

/**
 * busy belongs to this one request; the screen works it out from its set of ids.
 */
type LeaveCardProps = { request: StudentLeaveRequest; busy: boolean; onCancel: () => void };

/**
 * The chip follows the status table, but the cancel button depends on the raw status, so an
 * unknown status is shown as sent and offers no withdrawal. The teacher's note appears only when
 * there is one, under the reviewer's name or the word for teacher if no name came.
 */
function LeaveCard({ request, busy, onCancel }: LeaveCardProps) {
  const look = leaveStatusLook(request.status);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={[type.titleSm, styles.grow]}>
          {leaveRange(request, (key) => formatDate(key))}
        </Text>
        <StatusChip label={t(look.label)} tone={look.tone} size="sm" />
      </View>
      <Text style={type.body}>{request.reason}</Text>
      {request.reviewNote ? (
        <Text style={type.caption}>
          {`${request.reviewedBy || t("Teacher")}: ${request.reviewNote}`}
        </Text>
      ) : null}
      {request.status === "pending" ? (
        <SmallButton
          label={busy ? t("Cancelling…") : t("Cancel request")}
          variant="danger"
          disabled={busy}
          onPress={onCancel}
          style={styles.cancel}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  grow: { flex: 1 },
  cancel: { alignSelf: "flex-start" },
});
