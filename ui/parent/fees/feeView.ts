// What the fees screen shows, derived from the fee answers on every render.
import { isRecord, textOr } from "@/foundation/answerShapes";
import { money } from "@/foundation/api";
import { formatDate, isPastDueIST } from "@/foundation/dates";
import type {
  FeeReceipt,
  FeeSummary,
  FeeSummaryGroup,
  PayableSummary,
  ToneName,
} from "@/foundation/family";
import { t, tn } from "@/foundation/i18n";
import type { GlyphName } from "@/foundation/platform/icons";

import { feeIcon, methodLabel } from "./feeIcon";
import { feeOffer, itemBalance, outstandingHeads } from "./feeFigures";

export type FeeHero = {
  kicker: string;
  amount: string;
  badge: string;
  hasDues: boolean;
  meta: string;
  /** The pay amounts, when there are dues: the offer and, when it is partial, the total. */
  offer: number;
  fullBalance: number | null;
};

export function feeHero(
  summary: FeeSummary,
  payable: PayableSummary,
  sessionName: string | null,
  nextDue: string | null,
): FeeHero {
  const hasDues = summary.totalDue > 0;
  const offer = feeOffer(payable);
  const session = sessionName ? ` • ${sessionName}` : "";
  if (!hasDues) {
    return {
      kicker: t("Total Outstanding Balance"),
      amount: money(summary.totalDue),
      badge: t("Cleared"),
      hasDues,
      meta: `All fees settled${sessionName ? ` for ${sessionName}` : ""} • No dues`,
      offer: 0,
      fullBalance: null,
    };
  }
  const partial = offer.amount < payable.total;
  const heads = tn(
    outstandingHeads(summary),
    "{n} fee head outstanding",
    "{n} fee heads outstanding",
  );
  const balance = partial
    ? `${t("Balance for the year {amount}", { amount: money(payable.total) })} • `
    : "";
  return {
    kicker: t(offer.label),
    amount: money(offer.amount),
    badge: nextDue ? t("Due {date}", { date: formatDate(nextDue, { year: false }) }) : t("Due now"),
    hasDues,
    meta: `${balance}${heads}${session}`,
    offer: offer.amount,
    fullBalance: partial ? payable.total : null,
  };
}

export type Chip = { label: string; tone: ToneName; icon: GlyphName };

export type BreakdownRow = {
  key: string;
  icon: GlyphName;
  iconTone: "positive" | "warn" | "ink";
  title: string;
  subline: string;
  amount: string;
  chip: Chip | null;
};

function groupLabel(group: FeeSummaryGroup): string {
  return group.currentSession === false && group.sessionName
    ? `${group.feeGroup} • ${group.sessionName} (previous year)`
    : group.feeGroup;
}

function itemChip(balance: number, paid: number, overdue: boolean): Chip {
  if (balance === 0) return { label: t("Paid"), tone: "positive", icon: "check" };
  if (balance > 0 && paid > 0) return { label: t("Partial"), tone: "warn", icon: "clock-outline" };
  if (balance > 0 && overdue) {
    return { label: t("Overdue"), tone: "danger", icon: "alert-circle-outline" };
  }
  return { label: t("Due"), tone: "neutral", icon: "calendar-clock" };
}

/** Every item of every group in order, then the previous balances still owing. */
export function breakdownRows(
  summary: FeeSummary,
  now: Date | number = Date.now(),
): BreakdownRow[] {
  const rows: BreakdownRow[] = [];
  for (const group of summary.groups ?? []) {
    const label = groupLabel(group);
    for (const item of group.items ?? []) {
      const balance = itemBalance(item);
      const overdue = balance > 0 && isPastDueIST(item.dueDate, now);
      const due = item.dueDate ? ` • ${t("Due {date}", { date: formatDate(item.dueDate) })}` : "";
      const left = balance > 0 ? t("{amount} left", { amount: money(balance) }) : t("Paid");
      rows.push({
        key: `${group.assignmentId}:${item.feeGroupItemId || item.feeType}`,
        icon: feeIcon(item.feeType),
        iconTone: balance === 0 ? "positive" : overdue ? "warn" : "ink",
        title: item.feeType,
        subline: `${label}${due} • ${left}`,
        amount: money(item.amount),
        chip: itemChip(balance, item.paid ?? 0, overdue),
      });
    }
  }
  for (const carryForward of summary.carryForwards ?? []) {
    if (!(carryForward.due > 0)) continue;
    rows.push({
      key: carryForward.carryForwardId,
      icon: "history",
      iconTone: "warn",
      title: t("Previous balance"),
      subline: carryForward.note || t("Carried forward from last session"),
      amount: money(carryForward.due),
      chip: null,
    });
  }
  return rows;
}

const sum = <T>(list: readonly T[] | undefined, pick: (value: T) => number | null | undefined) =>
  (list ?? []).reduce((total, value) => total + (pick(value) ?? 0), 0);

export type Ledger = { gross: number; concession: number; paid: number; net: number };

/**
 * The ledger totals. A group's concession is its named and ad hoc discounts when it
 * reports either, else its items' discounts: the server's group figures already hold
 * the items', so adding both would count every discount twice.
 */
export function ledgerTotals(summary: FeeSummary): Ledger {
  const owing = (summary.carryForwards ?? []).filter((carryForward) => carryForward.due > 0);
  let gross = sum(owing, (carryForward) => carryForward.amount);
  let concession = 0;
  let paid = sum(owing, (carryForward) => carryForward.paid);
  for (const group of summary.groups ?? []) {
    gross += group.gross ?? sum(group.items, (item) => item.amount);
    concession +=
      group.namedDiscount != null || group.adHocDiscount != null
        ? (group.namedDiscount ?? 0) + (group.adHocDiscount ?? 0)
        : sum(group.items, (item) => item.discount);
    paid += group.paid ?? sum(group.items, (item) => item.paid);
  }
  return { gross, concession, paid, net: summary.totalDue };
}

export type ReceiptLines = { heads: string; method: string; amount: string };

export function receiptLines(receipt: FeeReceipt): ReceiptLines {
  const headsPart =
    receipt.heads.length > 1
      ? receipt.heads.join(", ")
      : [receipt.assignment?.feeGroup?.name, receipt.heads[0]].filter(Boolean).join(" • ");
  const heads = [headsPart, formatDate(receipt.paidAt)].filter(Boolean).join(" • ");
  let method = methodLabel(receipt.method);
  if (receipt.reference) method += ` • Ref ${receipt.reference}`;
  if (receipt.discount) method += ` • Discount ${money(receipt.discount)}`;
  if (receipt.fine) method += ` • Fine ${money(receipt.fine)}`;
  return { heads, method, amount: money(receipt.amount + (receipt.fine ?? 0)) };
}

/** The answer of the online-status read; a pending or failed read counts as off. */
export type FeeOnlineStatus = { enabled?: boolean; reason?: string | null };

type OnlineRead = { data?: unknown; error: string; loading: boolean; refreshing: boolean };

/**
 * Whether online payment is offered now, and the school's reason when it is not. Only a
 * standing answer counts: while the read runs again or after it failed, the last answer
 * is no longer the school's word, so payment is off and no reason is shown.
 */
export function onlinePayment(read: OnlineRead): { enabled: boolean; reason: string } {
  if (read.error || read.loading || read.refreshing || !isRecord(read.data)) {
    return { enabled: false, reason: "" };
  }
  return { enabled: read.data.enabled === true, reason: textOr(read.data.reason, "") };
}
