// The teacher's paid payslips and staff attendance days, dated from the school's today.
import { isSchoolDay } from "./schoolDays";

export type Payslip = {
  id: string;
  userId: string;
  year: number;
  month: number;
  netSalary: number;
  paymentDate: string | null;
  status: "paid" | "draft";
};

export type StaffDay = { userId: string; date: string; status: string };

const two = (n: number) => String(n).padStart(2, "0");

/** Year and month `back` months before the month of `today` ("YYYY-MM-DD"). */
function monthBefore(today: string, back: number) {
  const [year, month] = today.split("-").map(Number) as [number, number];
  const index = year * 12 + (month - 1) - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The last three months paid on the first of the month after, newest first; this month a draft. */
export function seedPayslips(today: string): Payslip[] {
  const slip = (back: number, netSalary: number): Payslip => {
    const { year, month } = monthBefore(today, back);
    const paid = monthBefore(today, back - 1);
    return {
      id: `ps_${year}_${two(month)}`,
      userId: "usr_teacher",
      year,
      month,
      netSalary,
      paymentDate: back > 0 ? `${paid.year}-${two(paid.month)}-01` : null,
      status: back > 0 ? "paid" : "draft",
    };
  };
  const others = { ...slip(1, 5890000), id: "ps_staff_2", userId: "usr_office" };
  return [slip(0, 6245000), slip(1, 6245000), slip(2, 6245000), slip(3, 6180050), others];
}

/** Every school day of this month up to today and all of last month. */
export function seedStaffAttendance(today: string): StaffDay[] {
  const days: StaffDay[] = [];
  for (const back of [1, 0]) {
    const { year, month } = monthBefore(today, back);
    const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
    for (let day = 1; day <= last; day++) {
      const date = `${year}-${two(month)}-${two(day)}`;
      if (date > today) break;
      if (!isSchoolDay(today, date)) continue;
      const status = day === 9 ? "late" : day === 17 && back === 1 ? "leave" : "present";
      days.push({ userId: "usr_teacher", date, status });
    }
  }
  return days;
}
