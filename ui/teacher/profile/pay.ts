// The teacher's payslips and own attendance days: paths, month keys and labels.
import { pathSegment } from "@/foundation/api";

export type Payslip = {
  id: string;
  year: number;
  month: number;
  netSalary: number;
  paymentDate?: string | null;
};

export type MyAttendance = { summary?: Record<string, number> | null };

export const PAY_PATHS = {
  payslips: "/mobile/teacher/payslips",
  attendance: "/mobile/teacher/my-attendance",
} as const;

/** The year and month (1 to 12) `offset` months from today's month. */
export function monthKey(
  offset: number,
  today: Date = new Date(),
): { year: number; month: number } {
  // From the first of the month, so a 31st does not spill into the next month.
  const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
  return { year: first.getFullYear(), month: first.getMonth() + 1 };
}

export const attendancePath = ({ year, month }: { year: number; month: number }) =>
  `${PAY_PATHS.attendance}?year=${year}&month=${month}`;

const isMonth = (value: unknown) =>
  Number.isInteger(value) && Number(value) >= 1 && Number(value) <= 12;

/** The payslips the app can name and fetch; a record without its id, year or month is left out. */
export const readablePayslips = (answer: readonly unknown[]): Payslip[] =>
  answer.filter(
    (slip): slip is Payslip =>
      typeof (slip as Payslip | null)?.id === "string" &&
      Number.isInteger((slip as Payslip).year) &&
      isMonth((slip as Payslip).month),
  );

/** "March 2025", in English whatever the app's language. */
export const payslipMonth = (slip: Pick<Payslip, "year" | "month">): string =>
  new Date(slip.year, slip.month - 1, 1).toLocaleDateString("en-IN", {
    month: "long",
    year: "numeric",
  });

export const payslipFileName = (slip: Pick<Payslip, "year" | "month">): string =>
  `Payslip_${slip.year}_${String(slip.month).padStart(2, "0")}.pdf`;

export const payslipPdfPath = (slip: Pick<Payslip, "id">): string =>
  `${PAY_PATHS.payslips}/${pathSegment(slip.id)}/pdf`;

export const STAFF_STATUS_LABELS: Readonly<Record<string, string>> = {
  present: "Present",
  late: "Late",
  half_day: "Half day",
  absent: "Absent",
  leave: "On leave",
  holiday: "Holiday",
};
