// The demo children's fees, dated from today's India date so the demo always shows
// the same picture: Aarav has an overdue head, a part-paid one, a previous year's
// balance, next month's instalment, a receipt over two heads and a voided one; Diya
// has paid everything, and her school has online payment paused.
import { nextMonthDay, type FeeLedger } from "./feeLedger";
import { schoolDayFrom } from "./schoolDays";
import { addDays } from "./seedTeacherDay";

/** Next month's instalment falls due on the 10th, or the school day after when the office is shut. */
export const nextInstalmentDue = (today: string) =>
  schoolDayFrom(today, nextMonthDay(today, 10), 1);

/**
 * Reads the date key and time as India wall-clock time and returns the same instant in UTC. The
 * default 10:15 on 2025-06-10 becomes 2025-06-10T04:45:00.000Z, so the UTC date matches the key; a
 * time before 05:30 would land on the previous UTC date. A key that is not a valid date makes
 * toISOString throw.
 */
const at = (key: string, time = "10:15:00") => new Date(`${key}T${time}+05:30`).toISOString();

/**
 * Heads and payments are two hand-written views of the same money, and nothing here computes one
 * from the other. Each head's `paid` must equal the sum of the payments that name it and are not
 * voided: the bus head's 150000 is pay_2041_2, while the voided 650000 leaves Term 2 at 0. When
 * changing an amount, change both sides, and keep each payment's groupId and itemId pointing at an
 * existing head of the same student.
 */
export function seedFeeLedger(
  today: string,
  sessionName: string,
  previous: { name: string; startDate: string },
): FeeLedger {
  // Used for both the old fee group's session and the carry-forward note, so the two name the same
  // year. That year's dates count from its own start, not from today: with a start of 2024-04-01,
  // the payment at day 24 falls on 2024-04-25, ahead of the due date at day 30, 2024-05-01.
  const previousName = previous.name;
  // Aarav's Class 6 fees, paid in full a few weeks into that year.
  const lastYear = (days: number) => addDays(previous.startDate, days);
  // Negative offsets are in the past, and they decide which state a head shows. Term 2 owes 700000
  // - 50000 - 0 = 650000 and was due 12 days ago, so it is overdue; the bus head still owes 350000
  // - 150000 = 200000, due 5 days ago. A payment's offset has to stay at or before today, or its
  // receipt would be dated in the future.
  const day = (days: number) => addDays(today, days);
  // Worked out once so that the Term 3 and computer lab heads share one due date. The fee circular
  // in seedNotices calls the same function with the same day, so a date written here by hand would
  // disagree with the circular.
  const nextMonth = nextInstalmentDue(today);
  // Builds new objects on every call, so changing one ledger leaves the next one as seeded.
  // `nextReceipt` starts above the highest seeded number, 2187, which keeps new receipt numbers
  // clear of the old ones. A receipt number is not unique among payments: RCPT-2041 appears on two
  // rows, 450000 + 150000 = 600000 in total, so only `id` identifies a row. Diya's tuition is
  // settled with her discount, 720000 - 72000 = 648000.
  return {
    nextReceipt: 3001,
    students: {
      stu_aarav: {
        online: { enabled: true },
        groups: [
          {
            id: "asg_aarav_annual",
            name: "Annual Fees",
            sessionName,
            currentSession: true,
            items: [
              {
                id: "fgi_aarav_annual",
                feeType: "Annual Charges",
                amount: 450000,
                discount: 0,
                paid: 450000,
                dueDate: day(-120),
              },
              {
                id: "fgi_aarav_term2",
                feeType: "Tuition Fee (Term 2)",
                amount: 700000,
                discount: 50000,
                paid: 0,
                dueDate: day(-12),
              },
              {
                id: "fgi_aarav_bus",
                feeType: "Transport Fee",
                amount: 350000,
                discount: 0,
                paid: 150000,
                dueDate: day(-5),
              },
              {
                id: "fgi_aarav_term3",
                feeType: "Tuition Fee (Term 3)",
                amount: 700000,
                discount: 0,
                paid: 0,
                dueDate: nextMonth,
              },
              {
                id: "fgi_aarav_lab",
                feeType: "Computer Lab Fee",
                amount: 120000,
                discount: 0,
                paid: 0,
                dueDate: nextMonth,
              },
            ],
          },
          {
            id: "asg_aarav_previous",
            name: "Annual Fees",
            sessionName: previousName,
            currentSession: false,
            items: [
              {
                id: "fgi_aarav_previous",
                feeType: "Tuition Fee",
                amount: 1200000,
                discount: 0,
                paid: 1200000,
                dueDate: lastYear(30),
              },
            ],
          },
        ],
        carryForwards: [
          {
            id: "cf_aarav_prev",
            amount: 300000,
            paid: 0,
            note: `Unpaid balance of ${previousName}`,
          },
        ],
      },
      stu_diya: {
        online: {
          enabled: false,
          reason:
            "Online payment is paused for Class 3 while the school updates its fee plan. Please pay at the school office.",
        },
        groups: [
          {
            id: "asg_diya_annual",
            name: "Annual Fees",
            sessionName,
            currentSession: true,
            items: [
              {
                id: "fgi_diya_annual",
                feeType: "Annual Charges",
                amount: 380000,
                discount: 0,
                paid: 380000,
                dueDate: day(-120),
              },
              {
                id: "fgi_diya_tuition",
                feeType: "Tuition Fee",
                amount: 720000,
                discount: 72000,
                paid: 648000,
                dueDate: day(-30),
              },
            ],
          },
        ],
        carryForwards: [],
      },
    },
    payments: [
      {
        id: "pay_1876_1",
        studentId: "stu_aarav",
        receiptNo: "RCPT-1876",
        amount: 1200000,
        discount: 0,
        fine: 0,
        paidAt: at(lastYear(24)),
        method: "bank_transfer",
        reference: "NEFT 5520",
        isVoided: false,
        head: { groupId: "asg_aarav_previous", itemId: "fgi_aarav_previous" },
      },
      // One receipt over two heads.
      {
        id: "pay_2041_1",
        studentId: "stu_aarav",
        receiptNo: "RCPT-2041",
        amount: 450000,
        discount: 0,
        fine: 0,
        paidAt: at(day(-121)),
        method: "upi",
        reference: "UPI-884120",
        isVoided: false,
        head: { groupId: "asg_aarav_annual", itemId: "fgi_aarav_annual" },
      },
      {
        id: "pay_2041_2",
        studentId: "stu_aarav",
        receiptNo: "RCPT-2041",
        amount: 150000,
        discount: 0,
        fine: 0,
        paidAt: at(day(-121)),
        method: "upi",
        reference: "UPI-884120",
        isVoided: false,
        head: { groupId: "asg_aarav_annual", itemId: "fgi_aarav_bus" },
      },
      // A cheque that bounced: the office voided its receipt, so the head still owes.
      {
        id: "pay_2093_1",
        studentId: "stu_aarav",
        receiptNo: "RCPT-2093",
        amount: 650000,
        discount: 0,
        fine: 2500,
        paidAt: at(day(-20)),
        method: "cheque",
        reference: "CHQ 004512",
        isVoided: true,
        head: { groupId: "asg_aarav_annual", itemId: "fgi_aarav_term2" },
      },
      {
        id: "pay_2042_1",
        studentId: "stu_diya",
        receiptNo: "RCPT-2042",
        amount: 380000,
        discount: 0,
        fine: 0,
        paidAt: at(day(-122)),
        method: "cash",
        reference: null,
        isVoided: false,
        head: { groupId: "asg_diya_annual", itemId: "fgi_diya_annual" },
      },
      {
        id: "pay_2187_1",
        studentId: "stu_diya",
        receiptNo: "RCPT-2187",
        amount: 648000,
        discount: 72000,
        fine: 0,
        paidAt: at(day(-33)),
        method: "bank_transfer",
        reference: "NEFT 7781",
        isVoided: false,
        head: { groupId: "asg_diya_annual", itemId: "fgi_diya_tuition" },
      },
    ],
  };
}
