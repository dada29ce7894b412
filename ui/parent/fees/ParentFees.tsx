// The active child's fees: what to pay now with the pay button, every head with its
// status, the ledger totals and the receipts with their PDFs.
import { useMemo } from "react";
import { paths, useApi } from "@/foundation/cache";
import { istDateKey } from "@/foundation/dates";
import {
  nextDueDate,
  payableNow,
  receiptsFrom,
  type FeePayment,
  feeSummaryOf,
} from "@/foundation/family";
import { t, tn } from "@/foundation/i18n";
import { SectionNote } from "@/ui/family";
import { childEnrollment, ErrorNotice, LoadingState, Notice, useParentChildren } from "@/ui/kit";
import { ParentPage } from "@/ui/parent";
import { usePayOnline, useReceiptDownload } from "@/ui/parent/fees/payment";

import { FeeBreakdown } from "./FeeBreakdown";
import { FeeHeroCard } from "./FeeHero";
import { FeeReceipts } from "./FeeReceipts";
import { breakdownRows, feeHero, onlinePayment } from "./feeView";

/**
 * Checks just that the value is an array; the entries themselves are taken on trust from the cast.
 * Anything else, undefined before the first answer included, becomes null.
 */
const rowsOf = (value: unknown): FeePayment[] | null =>
  Array.isArray(value) ? (value as FeePayment[]) : null;

/**
 * Three separate reads feed the page, each with its own error, so a failed history or payment
 * status does not take the summary away.
 */
export function ParentFees() {
  const { active } = useParentChildren();
  // Null while no child is active, and then each read below gets a null path.
  const studentId = active?.student.id ?? null;
  const sessionName = childEnrollment(active)?.academicSession?.name || null;

  // Typed unknown because the answer's shape is not assumed; feeSummaryOf turns it into a summary
  // or nothing.
  const fees = useApi<unknown>(studentId ? paths.fees(studentId) : null);
  const history = useApi<FeePayment[]>(studentId ? paths.feeHistory(studentId) : null);
  const online = useApi<unknown>(studentId ? paths.online(studentId) : null);
  // Counts as enabled just on a standing answer: a failed or running refresh of the status
  // switches the pay button off, even if the earlier answer allowed it.
  const offer = onlinePayment(online);
  const payment = usePayOnline(studentId);
  const receipt = useReceiptDownload();

  // Keyed on the data, so the summary stays the same object across renders until a new answer
  // arrives.
  const summary = useMemo(() => feeSummaryOf(fees.data), [fees.data]);
  // Built from the history and the summary together, so receipts can show although the history
  // read gave null.
  const receipts = receiptsFrom(rowsOf(history.data), summary);
  const rows = summary ? breakdownRows(summary) : [];

  const refresh = async () => {
    // The payment status is read again too, as an old permission may no longer hold. The page's
    // spinner follows the fees read alone.
    await Promise.all([fees.refresh(), history.refresh(), online.refresh()]);
  };

  // What is payable now is judged by the India date at render. The summary section depends on the
  // summary, not on the absence of an error, so loaded dues stay in view under a failed refresh.
  // The payment and receipt errors share one notice, in which the payment's comes first, and it
  // has no retry.
  return (
    <ParentPage
      title={t("Fees & Billing")}
      subtitle={t("Fee dues, receipts & online payment")}
      tab="fees"
      refreshing={fees.refreshing}
      onRefresh={() => void refresh()}
      overlay={payment.checkout}
    >
      <SectionNote
        title={t("Outstanding Balance")}
        note={sessionName ? t("Academic {session}", { session: sessionName }) : ""}
        tone="warn"
      />
      <ErrorNotice message={fees.error} onRetry={() => void fees.refresh()} />
      {/* A payment's outcome is never hidden behind a failed read. */}
      <ErrorNotice message={payment.error || receipt.error} />
      <Notice message={payment.success} tone="positive" />
      {fees.loading ? <LoadingState label={t("Loading fees…")} /> : null}
      {summary ? (
        <>
          <FeeHeroCard
            hero={feeHero(
              summary,
              payableNow(summary, istDateKey()),
              sessionName,
              nextDueDate(summary),
            )}
            online={offer.enabled}
            onlineReason={offer.reason}
            paying={payment.paying}
            onPay={(amountPaise) => void payment.pay({ amountPaise })}
          />
          <SectionNote title={t("Fee Breakdown")} note={tn(rows.length, "{n} Head", "{n} Heads")} />
          <FeeBreakdown summary={summary} rows={rows} sessionName={sessionName} />
          <SectionNote
            title={t("Payment History & Receipts")}
            note={receipts.length > 0 ? tn(receipts.length, "{n} Receipt", "{n} Receipts") : ""}
          />
          <FeeReceipts
            receipts={receipts}
            historyError={history.error}
            historyLoading={history.loading}
            onRetryHistory={() => void history.refresh()}
            busyId={receipt.busyId}
            onOpen={(id) => void receipt.open(id)}
          />
        </>
      ) : null}
    </ParentPage>
  );
}
