// A child's fee position in the shape "/mobile/parent/fees" answers.
import type { FeeSummary } from "@/foundation/family";

import { dayOfYear } from "./seedFamily";
import type { DemoData } from "./seed";

// Fee dates are due at the end of the day in India.
const endOfDayIst = (key: string) => `${key}T18:29:59.000Z`;
/**
 * 05:30 UTC is 11:00 in India, so a payment shows the same calendar date in both zones. The due
 * time above, 18:29:59 UTC, is 23:59:59 in India.
 */
const paidAt = (key: string) => `${key}T05:30:00.000Z`;

/**
 * Works out each balance when called, from the item's amount and paid figures. A student without
 * an entry in `feeGroups` gets a total of 0 and an empty list, not an error.
 */
export function feeSummaryOf(data: DemoData, studentId: string): FeeSummary {
  const year = data.academicSession;
  const groups = (data.feeGroups[studentId] ?? []).map((group) => {
    // The balance is plain subtraction with no floor: 5000 charged and 2000 paid leaves 3000.
    // Discounts are constant zeros here and play no part in it.
    const items = group.items.map((item) => ({
      feeGroupItemId: item.id,
      feeType: item.feeType,
      amount: item.amount,
      discount: 0,
      paid: item.paid,
      balance: item.amount - item.paid,
      dueDate: endOfDayIst(dayOfYear(year, item.due)),
    }));
    // Adds up the mapped items, not the raw ones, because only these carry `balance`. The payments
    // list does not enter the sums, so recording a payment must also raise the item's `paid`, or
    // the receipt would show while the due amount stayed the same.
    const sum = (pick: (item: (typeof items)[number]) => number) =>
      items.reduce((total, item) => total + pick(item), 0);
    return {
      assignmentId: group.id,
      feeGroup: group.name,
      sessionName: year.name,
      currentSession: true,
      due: sum((item) => item.balance),
      gross: sum((item) => item.amount),
      paid: sum((item) => item.paid),
      namedDiscount: 0,
      adHocDiscount: 0,
      items,
      payments: group.payments.map((payment) => ({
        id: payment.id,
        receiptNo: payment.receiptNo,
        amount: payment.amount,
        discount: 0,
        fine: 0,
        paidAt: paidAt(dayOfYear(year, payment.paidOn)),
        method: payment.method,
        reference: null,
        isVoided: false,
        feeGroupItem: {
          feeType: { name: group.items.find((item) => item.id === payment.itemId)?.feeType ?? "" },
        },
        assignment: { feeGroup: { name: group.name } },
      })),
    };
  });
  // The total is built from the group dues, so groups owing 3000 and 1500 give 4500.
  return {
    totalDue: groups.reduce((total, group) => total + group.due, 0),
    groups,
    carryForwards: [],
  };
}

/** A child's school years, the open one first. */
export function sessionsOf(data: DemoData, studentId: string, className: string) {
  const year = data.academicSession;
  // The caller supplies the class name for the open year, while each past year carries its own.
  // Past years keep the order they have in the data.
  return [
    {
      id: year.id,
      name: year.name,
      isCurrent: true,
      className,
      startDate: year.startDate,
      endDate: year.endDate,
    },
    ...data.pastYears
      .filter((past) => past.studentId === studentId)
      .map((past) => ({
        id: past.id,
        name: past.name,
        isCurrent: false,
        className: past.className,
        startDate: past.startDate,
        endDate: past.endDate,
      })),
  ];
}
