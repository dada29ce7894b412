/*
 * Converts, prints and reckons money held as paise, and shares held as basis points. Both
 * formatters go through splitPaise, both parsers through hundredths, and the late fine builds on
 * applyBasisPoints and nonNegative. Unreadable amounts turn into zero, whereas unreadable dates
 * throw. For a late fine the dates are first reduced to calendar days, then grace, the kind of
 * fine, the cap and the rounding follow in that order.
 */
import { dateKeyToUtcMs } from "./dateKey";
import { istDateKey, type Instant } from "./ist";

export const PAISE_PER_RUPEE = 100;
export const BASIS_POINTS_PER_PERCENT = 100;
const BASIS_POINTS_WHOLE = 10000;
const DAY_MS = 86400000;

// Math.round already rounds halves toward positive infinity (-2.5 gives -2).

function splitPaise(paise: number): { sign: string; rupees: string; paise: string } {
  // Must come before the BigInt conversion, which throws on NaN and infinity.
  if (typeof paise !== "number" || !Number.isFinite(paise)) {
    return { sign: "", rupees: "0", paise: "00" };
  }
  // BigInt keeps every digit of amounts beyond 2^53, where a float division would not.
  const magnitude = BigInt(Math.abs(Math.round(paise)));
  const hundred = BigInt(PAISE_PER_RUPEE);
  // The sign is read from the unrounded amount, so -0.4 keeps its minus although it rounds to 0.
  // Padding turns 7 paise into "07".
  return {
    sign: paise < 0 ? "-" : "",
    rupees: (magnitude / hundred).toString(),
    paise: (magnitude % hundred).toString().padStart(2, "0"),
  };
}

/**
 * Expects bare digits without a sign. "12345678" keeps "678" as the tail and splits "12345" into
 * "1,23,45".
 */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  // Puts a comma wherever an even number of digits remains to the right; \B prevents one before
  // the first digit.
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ",");
  return `${pairs},${digits.slice(-3)}`;
}

export function formatPaise(paise: number, symbol = "₹"): string {
  const parts = splitPaise(paise);
  return `${parts.sign}${symbol}${groupIndian(parts.rupees)}.${parts.paise}`;
}

export function paiseToDecimalString(paise: number): string {
  const parts = splitPaise(paise);
  return `${parts.sign}${parts.rupees}.${parts.paise}`;
}

/**
 * Not rounded; the result is a float, so exact printing belongs to paiseToDecimalString.
 */
export function paiseToRupees(paise: number): number {
  return paise / PAISE_PER_RUPEE;
}

export function basisPointsToPercent(basisPoints: number): number {
  return basisPoints / BASIS_POINTS_PER_PERCENT;
}

/**
 * Serves rupees to paise and percent to basis points, as both are a factor of 100. parseFloat
 * reads the leading number and ignores what follows, so "18%" gives 1800.
 */
function hundredths(value: number | string): number {
  const number = typeof value === "string" ? parseFloat(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? Math.round(number * 100) : 0;
}

// Amounts are written as people write them: "₹1,200" and "1,23,456.50" mean what they say.
function plainRupees(text: string): string {
  const rest = text.replace(/^\s*₹/, "");
  // Matches only when a comma stands between digits. The width of the groups is not checked, so
  // Indian and Western grouping both pass.
  const grouped = /^\s*[+-]?\d+(?:,\d+)+/.exec(rest);
  // Commas are dropped from the matched number only; the decimals and any later text stay as
  // written.
  return grouped ? grouped[0].replace(/,/g, "") + rest.slice(grouped[0].length) : rest;
}

export function rupeesToPaise(rupees: number | string): number {
  return hundredths(typeof rupees === "string" ? plainRupees(rupees) : rupees);
}

export function percentToBasisPoints(percent: number | string): number {
  return hundredths(percent);
}

/**
 * Multiplies before dividing, so rounding happens once: 123456 at 250 is 3086.4, hence 3086.
 */
export function applyBasisPoints(amount: number, basisPoints: number): number {
  return Math.round((amount * basisPoints) / BASIS_POINTS_WHOLE);
}

export function nonNegative(value: unknown): number {
  // NaN fails the comparison and becomes 0 as well.
  return typeof value === "number" && value > 0 ? value : 0;
}

export type LateFineType = "none" | "fix" | "percentage" | "daily";

export type LateFineInput = {
  dueDate?: string | Instant | null;
  fineType?: LateFineType | string | null;
  fineAmount?: number | null;
  fineBasisPoints?: number | null;
  amount?: number | null;
  graceDays?: number | null;
  maxFineCap?: number | null;
  asOfDate?: string | Instant | null;
};

export type LateFineResult = { fine: number; daysOverdue: number; gracePeriodActive: boolean };

const NO_FINE: LateFineResult = { fine: 0, daysOverdue: 0, gracePeriodActive: false };

// A school day is an IST day, so an instant is read on the IST calendar; a text is
// taken at its own date.
function dayOf(date: string | Instant, name: string): { key: string; ms: number } {
  // Ten characters are the length of YYYY-MM-DD; a time or zone offset after them is ignored.
  const key = typeof date === "string" ? date.slice(0, 10) : istDateKeyOrNaN(date);
  const ms = dateKeyToUtcMs(key);
  if (Number.isNaN(ms)) throw new RangeError(`${name} is not a valid date`);
  return { key, ms };
}

function istDateKeyOrNaN(at: Instant): string {
  // A failure is swallowed here so that dayOf can raise one error carrying the field's name.
  try {
    return istDateKey(at);
  } catch {
    return "";
  }
}

/**
 * Returns zeros when there is nothing to reckon, and throws on an unreadable date or on a
 * percentage fine without an amount.
 */
export function calculateLateFine(input: LateFineInput): LateFineResult {
  const { dueDate, fineType } = input;
  // Hands out a copy, so a caller that changes its result does not alter the shared constant.
  if (dueDate == null || dueDate === "" || !fineType || fineType === "none") return { ...NO_FINE };
  const due = dayOf(dueDate, "dueDate");
  const asOf = dayOf(input.asOfDate ?? Date.now(), "asOfDate");
  // Year-first keys of fixed width sort as text in date order. The due day itself is not late.
  if (asOf.key <= due.key) return { ...NO_FINE };

  const daysOverdue = Math.max(0, Math.round((asOf.ms - due.ms) / DAY_MS));
  const grace = nonNegative(input.graceDays ?? 0);
  // Inclusive: with 3 days of grace the third day is still free and the fourth is charged.
  if (daysOverdue <= grace) return { fine: 0, daysOverdue, gracePeriodActive: true };

  const fineAmount = input.fineAmount ?? 0;
  // Stays 0 for a fine type that no branch knows; the days overdue are still reported.
  let raw = 0;
  if (fineType === "fix") raw = fineAmount;
  else if (fineType === "daily") raw = (daysOverdue - grace) * fineAmount;
  else if (fineType === "percentage") {
    if (input.amount == null) throw new TypeError("A percentage late fine needs the amount due");
    raw = applyBasisPoints(input.amount, input.fineBasisPoints ?? 0);
  }
  // Zero, negative or absent means no cap.
  const cap = input.maxFineCap ?? 0;
  const capped = cap > 0 ? Math.min(raw, cap) : raw;
  // Rounding comes after the cap, and a negative fine ends as 0.
  return { fine: nonNegative(Math.round(capped)), daysOverdue, gracePeriodActive: false };
}

export const FARE_PERIODS = ["monthly", "quarterly", "yearly"] as const;
export type FarePeriod = (typeof FARE_PERIODS)[number];

export const FARE_PERIOD_LABEL: Readonly<Record<FarePeriod, string>> = {
  monthly: "Monthly",
  quarterly: "Quarterly",
  yearly: "Yearly",
};

const FARE_PERIOD_UNIT: Readonly<Record<FarePeriod, string>> = {
  monthly: "month",
  quarterly: "quarter",
  yearly: "year",
};

/**
 * Searches the list instead of the label object, so inherited names such as "toString" do not
 * count as periods.
 */
export function farePeriodOf(period: string | null | undefined): FarePeriod {
  return (FARE_PERIODS as readonly unknown[]).includes(period) ? (period as FarePeriod) : "monthly";
}

export function formatFare(paise: number, period: string | null | undefined): string {
  return `${formatPaise(paise)} / ${FARE_PERIOD_UNIT[farePeriodOf(period)]}`;
}
