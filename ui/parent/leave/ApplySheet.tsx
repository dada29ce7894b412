// The sheet in which a parent asks for a child's leave. Its dates and reason live as
// long as the screen, so closing and reopening it keeps what was typed.
import { useRef, useState } from "react";

import { formatError } from "@/foundation/api";
import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { applyStudentLeave } from "@/foundation/schoolCalls";
import { BottomSheet, Button, ErrorNotice, Pill, PillRow } from "@/ui/kit";
import { FormField, FormInput } from "@/ui/teacherKit";
import { isDateKey } from "@/ui/teacher/profile/leave";

import { addDays, applicationProblem, REASON_MAX } from "./leaveForm";

/**
 * onDone is called only after the request was accepted; a failed one leaves the sheet to the
 * parent and its onClose.
 */
type ApplySheetProps = {
  visible: boolean;
  studentId: string;
  childName: string;
  onClose: () => void;
  onDone: () => void;
};

/**
 * A half-typed date has no weekday to show, so formatDate is reached only with a complete date
 * key.
 */
const hintOf = (key: string) => (isDateKey(key) ? formatDate(key, { weekday: true }) : undefined);

export function ApplySheet({ visible, studentId, childName, onClose, onDone }: ApplySheetProps) {
  // The function form runs addDays once, on first mount; later renders keep what was picked or
  // typed.
  const [fromDate, setFromDate] = useState(() => addDays(0));
  const [toDate, setToDate] = useState(() => addDays(0));
  const [reason, setReason] = useState("");
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while submitting changes only with the next render. Two quick presses
  // would both see the old state, so the ref is the lock and the state only drives the button.
  const sending = useRef(false);
  const [error, setError] = useState("");

  // Worked out again on every render, unlike the fields' starting values, so the pills compare
  // against the current day.
  const today = addDays(0);
  const tomorrow = addDays(1);
  const pickFrom = (value: string) => {
    setFromDate(value);
    // Keys written YYYY-MM-DD sort as text in date order. With "2026-03-04" as the end, picking
    // "2026-03-05" moves the end to the 5th, while an end of "2026-03-09" is left alone.
    if (toDate < value) setToDate(value);
  };

  const send = async () => {
    // A press while the request is on its way sends nothing more.
    if (sending.current) return;
    // The check runs before the lock is taken, so returning early leaves nothing to release. The
    // problem is a text key, translated only when shown.
    const problem = applicationProblem(fromDate, toDate, reason);
    if (problem) {
      setError(t(problem));
      return;
    }
    // A standing error stays until the answer, so the button does not move under a second tap.
    sending.current = true;
    setSubmitting(true);
    try {
      // The reason is trimmed only in what is sent; the field keeps the text as typed.
      await applyStudentLeave({ studentId, fromDate, toDate, reason: reason.trim() });
      setError("");
      // Only the reason is emptied after success; the dates stay for the next request.
      setReason("");
      onDone();
    } catch (failure) {
      // The typed fields are untouched and onDone is not called, so the parent can correct or
      // resend.
      setError(formatError(failure));
    } finally {
      // Released on success and failure alike; otherwise one failed request would block every
      // later press.
      sending.current = false;
      setSubmitting(false);
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Ask for leave")}
      subtitle={t("For {name}. The class teacher will answer here.", { name: childName })}
    >
      <FormField label={t("From date")} hint={hintOf(fromDate)}>
        <PillRow>
          <Pill label={t("Today")} selected={fromDate === today} onPress={() => pickFrom(today)} />
          <Pill
            label={t("Tomorrow")}
            selected={fromDate === tomorrow}
            onPress={() => pickFrom(tomorrow)}
          />
        </PillRow>
        <FormInput
          value={fromDate}
          onChangeText={setFromDate}
          placeholder="YYYY-MM-DD"
          autoCapitalize="none"
          accessibilityLabel="From date"
        />
      </FormField>
      <FormField label={t("To date")} hint={hintOf(toDate)}>
        <FormInput
          value={toDate}
          onChangeText={setToDate}
          placeholder="YYYY-MM-DD"
          autoCapitalize="none"
          accessibilityLabel="To date"
        />
      </FormField>
      <FormField label={t("Reason")}>
        <FormInput
          multiline
          value={reason}
          onChangeText={setReason}
          maxLength={REASON_MAX}
          placeholder={t("Why your child will be away")}
          accessibilityLabel="Reason"
        />
      </FormField>
      <ErrorNotice message={error} />
      <Button
        title={t("Send request")}
        icon="send"
        loading={submitting}
        onPress={() => void send()}
      />
    </BottomSheet>
  );
}
