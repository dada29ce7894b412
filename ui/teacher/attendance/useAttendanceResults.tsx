// The last send's results: a failure, the approval request, the closed-day question, a
// notice. One element, shown in the list's head or, scrolled down, above the send button.
import { useMemo } from "react";

import { ApprovalBanner, ErrorNotice, Notice } from "@/ui/kit";

import { ClosedDayQuestion } from "./ClosedDayQuestion";
import type { DailyRegister } from "./useDailyRegister";

export function useAttendanceResults(register: DailyRegister) {
  const { error, loadFailed, reload, approvalReason, sent, sending, submit, closedDay, notice } =
    register;
  const hasResults = Boolean(error || approvalReason || sent || closedDay || notice);
  return useMemo(
    () =>
      hasResults ? (
        <>
          <ErrorNotice message={error} {...(loadFailed ? { onRetry: () => void reload() } : {})} />
          <ApprovalBanner
            reason={approvalReason}
            sent={sent}
            sending={sending}
            onSend={() => void submit(true)}
          />
          {closedDay ? (
            <ClosedDayQuestion
              day={closedDay}
              sending={sending}
              onSave={() => void submit(false, true)}
            />
          ) : null}
          <Notice message={notice} />
        </>
      ) : null,
    [
      hasResults,
      error,
      loadFailed,
      reload,
      approvalReason,
      sent,
      sending,
      submit,
      closedDay,
      notice,
    ],
  );
}
