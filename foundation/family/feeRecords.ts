// The fee answers as the server sends them; amounts are whole paise.
import { isRecord, recordsOf } from "../answerShapes";

export type FeePayment = {
  id: string;
  /** Several rows of one payment share a number; a row without one stands alone. */
  receiptNo?: string | null;
  amount: number;
  discount?: number | null;
  fine?: number | null;
  paidAt: string;
  method?: string;
  reference?: string | null;
  isVoided?: boolean;
  feeGroupItem?: { feeType?: { name?: string | null } | null } | null;
  /** Present on a payment of a previous year's balance. */
  carryForward?: Record<string, unknown> | null;
  assignment?: { feeGroup?: { name?: string | null } | null } | null;
};

export type FeeSummaryItem = {
  feeGroupItemId: string;
  feeType: string;
  amount: number;
  discount: number;
  paid: number;
  balance: number;
  /** Read before `balance` when present. */
  netBalance?: number | null;
  dueDate?: string | null;
};

export type FeeSummaryGroup = {
  assignmentId: string;
  feeGroup: string;
  sessionName?: string;
  currentSession?: boolean;
  due: number;
  gross?: number;
  paid?: number;
  namedDiscount?: number;
  adHocDiscount?: number;
  items: FeeSummaryItem[];
  payments: FeePayment[];
};

export type FeeCarryForward = {
  carryForwardId: string;
  amount: number;
  due: number;
  paid: number;
  note?: string | null;
  payments: FeePayment[];
};

export type FeeSummary = {
  totalDue: number;
  groups: FeeSummaryGroup[];
  carryForwards: FeeCarryForward[];
};

/** A summary whose lists are of another shape reads them as empty; an answer that is no record as none. */
export function feeSummaryOf(answer: unknown): FeeSummary | null {
  if (!isRecord(answer)) return null;
  const summary = answer as Partial<FeeSummary>;
  return {
    ...summary,
    totalDue: summary.totalDue ?? 0,
    groups: recordsOf<FeeSummaryGroup>(summary.groups).map((group) => ({
      ...group,
      items: recordsOf(group.items),
      payments: recordsOf(group.payments),
    })),
    carryForwards: recordsOf<FeeCarryForward>(summary.carryForwards).map((carryForward) => ({
      ...carryForward,
      payments: recordsOf(carryForward.payments),
    })),
  };
}
