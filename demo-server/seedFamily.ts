// The demo children's fee ledgers and school years. Amounts are whole paise; dates
// follow the school year the server has open, so the demo looks the same any year.
import type { AcademicYear } from "../domain";

export type SeedFeeItem = {
  id: string;
  feeType: string;
  amount: number;
  paid: number;
  /** Month and day within the school year, "MM-DD"; April to December fall in its first year. */
  due: string;
};

export type SeedPayment = {
  id: string;
  receiptNo: string;
  itemId: string;
  amount: number;
  paidOn: string;
  method: string;
};

export type SeedFeeGroup = {
  id: string;
  name: string;
  items: SeedFeeItem[];
  payments: SeedPayment[];
};

/** A past school year of a child, with the class it was in then. */
export type SeedPastYear = AcademicYear & { id: string; studentId: string; className: string };

export const FEE_GROUPS: Readonly<Record<string, SeedFeeGroup[]>> = {
  // Owes ₹12,500 over two heads: the third term's tuition and the bus for the winter term.
  stu_aarav: [
    {
      id: "asg_aarav_annual",
      name: "Annual Fees",
      items: [
        {
          id: "fgi_aarav_admission",
          feeType: "Annual Charges",
          amount: 450000,
          paid: 450000,
          due: "04-15",
        },
        { id: "fgi_aarav_tuition", feeType: "Tuition Fee", amount: 900000, paid: 0, due: "12-31" },
        {
          id: "fgi_aarav_transport",
          feeType: "Transport Fee",
          amount: 350000,
          paid: 0,
          due: "01-15",
        },
      ],
      payments: [
        {
          id: "pay_aarav_1",
          receiptNo: "RCPT-2041",
          itemId: "fgi_aarav_admission",
          amount: 450000,
          paidOn: "04-12",
          method: "upi",
        },
      ],
    },
  ],
  stu_diya: [
    {
      id: "asg_diya_annual",
      name: "Annual Fees",
      items: [
        {
          id: "fgi_diya_admission",
          feeType: "Annual Charges",
          amount: 380000,
          paid: 380000,
          due: "04-15",
        },
        {
          id: "fgi_diya_tuition",
          feeType: "Tuition Fee",
          amount: 720000,
          paid: 720000,
          due: "10-15",
        },
      ],
      payments: [
        {
          id: "pay_diya_1",
          receiptNo: "RCPT-2042",
          itemId: "fgi_diya_admission",
          amount: 380000,
          paidOn: "04-12",
          method: "upi",
        },
        {
          id: "pay_diya_2",
          receiptNo: "RCPT-2187",
          itemId: "fgi_diya_tuition",
          amount: 720000,
          paidOn: "10-09",
          method: "netbanking",
        },
      ],
    },
  ],
};

/** The year before a school year, in the same shape. */
export function previousYear(year: AcademicYear): AcademicYear {
  const start = Number(year.startDate.slice(0, 4)) - 1;
  return {
    name: `${start}-${String((start + 1) % 100).padStart(2, "0")}`,
    startDate: `${start}-04-01`,
    endDate: `${start + 1}-03-31`,
  };
}

/** "MM-DD" of a school year as a full date key. */
export function dayOfYear(year: AcademicYear, monthDay: string): string {
  const first = Number(year.startDate.slice(0, 4));
  return `${Number(monthDay.slice(0, 2)) >= 4 ? first : first + 1}-${monthDay}`;
}
