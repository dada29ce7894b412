// The last action's results: a failure with its retry, the approval request, a notice. One
// element, shown in the list's head or, scrolled away from it, above the action bar.
import { useMemo } from "react";

import { ApprovalBanner, ErrorNotice, Notice } from "@/ui/kit";

import type { MarksRegister } from "./useMarksRegister";

export function useMarksResults(marks: MarksRegister) {
  const { error, retry, approvalReason, approvalSent, notice, sending, save } = marks;
  const hasResults = Boolean(error || approvalReason || approvalSent || notice);
  return useMemo(
    () =>
      hasResults ? (
        <>
          <ErrorNotice message={error} {...(error ? { onRetry: retry } : {})} />
          <ApprovalBanner
            reason={approvalReason}
            sent={approvalSent}
            sending={sending}
            onSend={() => void save(true)}
          />
          <Notice message={notice} tone="positive" />
        </>
      ) : null,
    [hasResults, error, retry, approvalReason, approvalSent, sending, save, notice],
  );
}
