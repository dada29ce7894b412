// What the reminder button says, worked out when the card is drawn.
import { formatTime, relativeDay } from "@/foundation/dates";
import { endSentence, t, tn } from "@/foundation/i18n";
import type { ReminderState } from "@/foundation/teacher";

/** The button's label, or null when there is nobody to remind and never was. */
export function reminderLabel(state: ReminderState, sending: boolean): string | null {
  if (state.pending === 0 && !state.lastAt) return null;
  if (sending) return t("Sending reminder…");
  if (state.canRemind) {
    return tn(
      state.pending,
      "Remind {n} family who hasn't submitted",
      "Remind {n} families who haven't submitted",
    );
  }
  const reminded = t("Reminded {when}", { when: t(relativeDay(state.lastAt)) });
  if (state.pending === 0 || state.nextAt === null) return reminded;
  return `${reminded} • ${t("next after {time}", { time: formatTime(state.nextAt) })}`;
}

/** The notice after a reminder went out. */
export function reminderSentText(answer: { recipients?: unknown; smsSent?: unknown } | null) {
  const recipients = Number(answer?.recipients) || 0;
  const smsSent = Number(answer?.smsSent) || 0;
  const inApp = tn(
    recipients,
    "Reminded {n} family in the app",
    "Reminded {n} families in the app",
  );
  return endSentence(`${inApp}${smsSent > 0 ? t(", {n} by SMS", { n: smsSent }) : ""}`);
}
