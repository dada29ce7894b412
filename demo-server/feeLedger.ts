// The demo children's fee ledgers, as the school server keeps them: fee heads with
// what was paid, previous years' balances and the payment rows. Payments made online
// are written here, so every fee read afterwards shows them.
import type { FeePayment, FeeSummary } from "../foundation/family";

export type LedgerItem = {
  id: string;
  feeType: string;
  amount: number;
  discount: number;
  paid: number;
  /** Due at the end of this India date. */
  dueDate: string;
};

export type LedgerGroup = {
  id: string;
  name: string;
  sessionName: string;
  currentSession: boolean;
  items: LedgerItem[];
};

export type LedgerCarryForward = { id: string; amount: number; paid: number; note: string | null };

export type LedgerPayment = {
  id: string;
  studentId: string;
  receiptNo: string;
  amount: number;
  discount: number;
  fine: number;
  paidAt: string;
  method: string;
  reference: string | null;
  isVoided: boolean;
  /** The head paid: an item of a group, or a previous year's balance. */
  head: { groupId: string; itemId: string } | { carryForwardId: string };
};

export type StudentFees = {
  groups: LedgerGroup[];
  carryForwards: LedgerCarryForward[];
  online: { enabled: boolean; reason?: string };
};

export type FeeLedger = {
  students: Record<string, StudentFees>;
  payments: LedgerPayment[];
  nextReceipt: number;
};

const endOfIstDay = (key: string) => `${key}T18:29:59.000Z`;
const owedOn = (item: LedgerItem) => item.amount - item.discount - item.paid;
const owedOnCarry = (carry: LedgerCarryForward) => carry.amount - carry.paid;

function paymentRow(fees: StudentFees, payment: LedgerPayment): FeePayment {
  const head = payment.head;
  const base = {
    id: payment.id,
    receiptNo: payment.receiptNo,
    amount: payment.amount,
    discount: payment.discount,
    fine: payment.fine,
    paidAt: payment.paidAt,
    method: payment.method,
    reference: payment.reference,
    isVoided: payment.isVoided,
  };
  if ("carryForwardId" in head) {
    return { ...base, carryForward: { id: head.carryForwardId }, assignment: null };
  }
  const group = fees.groups.find((g) => g.id === head.groupId);
  const item = group?.items.find((i) => i.id === head.itemId);
  return {
    ...base,
    feeGroupItem: { feeType: { name: item?.feeType ?? "" } },
    assignment: { feeGroup: { name: group?.name ?? "" } },
  };
}

/** The school year a fee read asks for: the open one (with the balances brought forward), or a past one by name. */
export type FeeYear = { pastName: string | null };
const OPEN_YEAR: FeeYear = { pastName: null };

/** The fee heads of a student that belong to the year. */
function yearOf(fees: StudentFees, year: FeeYear) {
  const groups = fees.groups.filter((group) =>
    year.pastName === null
      ? group.currentSession
      : !group.currentSession && group.sessionName === year.pastName,
  );
  return { groups, carryForwards: year.pastName === null ? fees.carryForwards : [] };
}

const paysInto = (heads: ReturnType<typeof yearOf>, payment: LedgerPayment) =>
  "groupId" in payment.head
    ? heads.groups.some((group) => "groupId" in payment.head && group.id === payment.head.groupId)
    : heads.carryForwards.some(
        (carry) => "carryForwardId" in payment.head && carry.id === payment.head.carryForwardId,
      );

/** Every payment row of a student in the year, newest first, voided ones included. */
export function feeHistoryOf(
  ledger: FeeLedger,
  studentId: string,
  year: FeeYear = OPEN_YEAR,
): FeePayment[] {
  const fees = ledger.students[studentId];
  if (!fees) return [];
  const heads = yearOf(fees, year);
  return ledger.payments
    .filter((payment) => payment.studentId === studentId && paysInto(heads, payment))
    .sort((a, b) => (a.paidAt < b.paidAt ? 1 : a.paidAt > b.paidAt ? -1 : 0))
    .map((payment) => paymentRow(fees, payment));
}

export function feeSummaryOf(
  ledger: FeeLedger,
  studentId: string,
  year: FeeYear = OPEN_YEAR,
): FeeSummary {
  const fees = ledger.students[studentId];
  if (!fees) return { totalDue: 0, groups: [], carryForwards: [] };
  const heads = yearOf(fees, year);
  const rowsOf = (match: (payment: LedgerPayment) => boolean) =>
    ledger.payments
      .filter((payment) => payment.studentId === studentId && match(payment))
      .map((payment) => paymentRow(fees, payment));
  const groups = heads.groups.map((group) => {
    const items = group.items.map((item) => ({
      feeGroupItemId: item.id,
      feeType: item.feeType,
      amount: item.amount,
      discount: item.discount,
      paid: item.paid,
      balance: item.amount - item.paid,
      netBalance: owedOn(item),
      dueDate: endOfIstDay(item.dueDate),
    }));
    const total = (pick: (item: LedgerItem) => number) =>
      group.items.reduce((sum, item) => sum + pick(item), 0);
    return {
      assignmentId: group.id,
      feeGroup: group.name,
      sessionName: group.sessionName,
      currentSession: group.currentSession,
      due: total(owedOn),
      gross: total((item) => item.amount),
      paid: total((item) => item.paid),
      // Every discount of the demo school is a named scholarship on its head.
      namedDiscount: total((item) => item.discount),
      adHocDiscount: 0,
      items,
      payments: rowsOf((p) => "groupId" in p.head && p.head.groupId === group.id),
    };
  });
  const carryForwards = heads.carryForwards.map((carry) => ({
    carryForwardId: carry.id,
    amount: carry.amount,
    due: owedOnCarry(carry),
    paid: carry.paid,
    note: carry.note,
    payments: rowsOf((p) => "carryForwardId" in p.head && p.head.carryForwardId === carry.id),
  }));
  const totalDue =
    groups.reduce((sum, group) => sum + group.due, 0) +
    carryForwards.reduce((sum, carry) => sum + carry.due, 0);
  return { totalDue, groups, carryForwards };
}

export const totalDueOf = (ledger: FeeLedger, studentId: string) =>
  feeSummaryOf(ledger, studentId).totalDue;

/**
 * Records a payment: the previous years' balances first, then the heads by due date,
 * all under one receipt number. Gives the receipt's first row, or null when nothing is owed.
 */
export function recordPayment(
  ledger: FeeLedger,
  studentId: string,
  payment: { amount: number; method: string; reference: string; at: number },
): { id: string; receiptNo: string; amount: number } | null {
  const fees = ledger.students[studentId];
  if (!fees) return null;
  const receiptNo = `RCPT-${ledger.nextReceipt++}`;
  let left = payment.amount;
  const rows: LedgerPayment[] = [];
  const take = (owed: number, head: LedgerPayment["head"], apply: (amount: number) => void) => {
    const amount = Math.min(owed, left);
    if (!(amount > 0)) return;
    left -= amount;
    apply(amount);
    rows.push({
      id: `pay_${receiptNo.toLowerCase()}_${rows.length + 1}`,
      studentId,
      receiptNo,
      amount,
      discount: 0,
      fine: 0,
      paidAt: new Date(payment.at).toISOString(),
      method: payment.method,
      reference: payment.reference,
      isVoided: false,
      head,
    });
  };
  for (const carry of fees.carryForwards) {
    take(owedOnCarry(carry), { carryForwardId: carry.id }, (amount) => (carry.paid += amount));
  }
  const items = fees.groups
    .flatMap((group) => group.items.map((item) => ({ group, item })))
    .sort((a, b) =>
      a.item.dueDate < b.item.dueDate ? -1 : a.item.dueDate > b.item.dueDate ? 1 : 0,
    );
  for (const { group, item } of items) {
    take(owedOn(item), { groupId: group.id, itemId: item.id }, (amount) => (item.paid += amount));
  }
  if (rows.length === 0) return null;
  ledger.payments.push(...rows);
  const first = rows[0]!;
  return { id: first.id, receiptNo, amount: payment.amount - left };
}

/** The given day of the month after a date key's month, as "YYYY-MM-DD". */
export function nextMonthDay(key: string, day: number): string {
  const [year, month] = key.split("-").map(Number) as [number, number];
  const next = month === 12 ? { y: year + 1, m: 1 } : { y: year, m: month + 1 };
  return `${next.y}-${String(next.m).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}
