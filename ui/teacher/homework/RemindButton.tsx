// Reminds the families whose child has not handed the homework in, at most every six hours.
import { useRef, useState } from "react";

import { api, formatError, pathSegment } from "@/foundation/api";
import { reminderState, type TeacherHomework } from "@/foundation/teacher";
import { SmallButton } from "@/ui/teacherKit";

import { reminderLabel, reminderSentText } from "./reminders";

type RemindButtonProps = {
  homework: TeacherHomework;
  onSent: (text: string) => Promise<void>;
  onError: (text: string) => void;
};

/**
 * Posts the reminder, then reports through onSent or onError. The hooks stand above the early
 * return because React needs them called in the same order on each render.
 */
export function RemindButton({ homework, onSent, onError }: RemindButtonProps) {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  // The cool-down is read when the card draws; no timer redraws it.
  const state = reminderState(homework);
  // A null label means there is nothing to offer for this homework, so the button is not drawn.
  const label = reminderLabel(state, sending);
  if (label === null) return null;

  async function remind() {
    // The ref changes at once, while the sending state shows only after the next render; a quick
    // second tap in between would otherwise post twice.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      const answer = await api<{ recipients?: number; smsSent?: number } | null>(
        `/mobile/teacher/homework/${pathSegment(homework.id)}/remind`,
        { method: "POST" },
      );
      // Waiting for the parent keeps the button disabled until its follow-up work is done. A
      // rejection from onSent also lands in the catch and is shown through onError.
      await onSent(reminderSentText(answer));
    } catch (error) {
      onError(formatError(error));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }

  const canPress = state.canRemind && !sending;
  return (
    <SmallButton
      label={label}
      variant={state.canRemind ? "outline" : "soft"}
      icon={state.canRemind ? "bell-ring-outline" : "bell-check-outline"}
      disabled={!canPress}
      onPress={remind}
    />
  );
}
