// Leave in the demo school: the teacher's own balances and requests, and the family's
// requests for the children, dated around the seeded day.
import { yearlyClosure } from "./schoolDays";
import { addDays } from "./seedTeacherDay";

export type StaffLeaveTypeSeed = {
  id: string;
  name: string;
  code: string;
  paid: boolean;
  /**
   * Null for leave without pay, which has no yearly allowance; code doing sums with it must handle
   * that case apart from zero.
   */
  quota: number | null;
};

export type StaffLeaveSeed = {
  id: string;
  userId: string;
  leaveTypeId: string;
  fromDate: string;
  toDate: string;
  halfDay: boolean;
  /**
   * The days charged, not the calendar span: closed days inside the range are left out, and a half
   * day is 0.5.
   */
  days: number;
  reason?: string;
  note?: string;
  /**
   * A refused staff request is "disapproved", while a refused student request is "rejected"; the
   * two sets of statuses cannot be swapped.
   */
  status: "pending" | "approved" | "disapproved" | "cancelled";
};

export type StudentLeaveSeed = {
  id: string;
  studentId: string;
  parentId: string;
  fromDate: string;
  toDate: string;
  reason: string;
  status: "pending" | "approved" | "rejected" | "cancelled";
  reviewNote?: string;
  reviewedBy?: string;
};

/**
 * The ids are what `leaveTypeId` in the staff requests refers to, so rename them in both places.
 */
export const seedStaffLeaveTypes = (): StaffLeaveTypeSeed[] => [
  { id: "lt_casual", name: "Casual Leave", code: "CL", paid: true, quota: 12 },
  { id: "lt_sick", name: "Sick Leave", code: "SL", paid: true, quota: 8 },
  { id: "lt_earned", name: "Earned Leave (Privilege)", code: "", paid: true, quota: 15 },
  { id: "lt_unpaid", name: "Leave Without Pay", code: "LWP", paid: false, quota: null },
];

/** True on a Sunday or a school holiday: a day that leave does not count. */
export const isClosedForLeave = (date: string): boolean => yearlyClosure(date) !== null;

/** The days from `from` to `to` that leave counts. */
export function workingDays(from: string, to: string): number {
  let count = 0;
  // Date keys in year-month-day form sort as text in date order, so plain comparison works. Both
  // ends are included, and a `to` before `from` gives 0. Friday to Monday is four dates but counts
  // 3 when Sunday is the only closure.
  for (let day = from; day <= to; day = addDays(day, 1)) if (!isClosedForLeave(day)) count += 1;
  return count;
}

/** The first day leave counts on, `days` from today or later. */
const openDay = (today: string, days: number) => {
  let day = addDays(today, days);
  // Moves only forward, even for an offset in the past: if 21 days ago was a Sunday and the Monday
  // after it is open, the result is 20 days ago.
  while (isClosedForLeave(day)) day = addDays(day, 1);
  return day;
};

export function seedStaffLeave(today: string): StaffLeaveSeed[] {
  // An open day by construction, which is why the request can state `days: 1` outright.
  const functionDay = openDay(today, 9);
  const feverStart = openDay(today, -21);
  // The next open day after the start, so any dates between the two are closed and the count is 2.
  // A fever starting on Saturday ends on Monday at the earliest, spanning three dates or more.
  const feverEnd = openDay(feverStart, 1);
  const examDay = openDay(today, -40);
  // The trip's end is worked out twice from this day with the same arguments, once for `toDate`
  // and once for the count, so both must change together. From a Monday with no holidays it ends
  // on Wednesday and counts 3.
  const tripDay = openDay(today, -30);
  return [
    {
      id: "slr_family_function",
      userId: "usr_teacher",
      leaveTypeId: "lt_casual",
      fromDate: functionDay,
      toDate: functionDay,
      halfDay: false,
      days: 1,
      reason: "Family function in Pune",
      status: "pending",
    },
    {
      id: "slr_fever",
      userId: "usr_teacher",
      leaveTypeId: "lt_sick",
      fromDate: feverStart,
      toDate: feverEnd,
      halfDay: false,
      days: workingDays(feverStart, feverEnd),
      reason: "Fever",
      status: "approved",
    },
    {
      id: "slr_exam_week",
      userId: "usr_teacher",
      leaveTypeId: "lt_casual",
      fromDate: examDay,
      toDate: examDay,
      halfDay: true,
      days: 0.5,
      note: "Exam duty that afternoon; please take another day.",
      status: "disapproved",
    },
    {
      id: "slr_trip",
      userId: "usr_teacher",
      leaveTypeId: "lt_earned",
      fromDate: tripDay,
      toDate: openDay(tripDay, 2),
      halfDay: false,
      days: workingDays(tripDay, openDay(tripDay, 2)),
      reason: "Trip to Shimla",
      status: "cancelled",
    },
  ];
}

export function seedStudentLeave(today: string): StudentLeaveSeed[] {
  // These requests store plain calendar dates and no day count. Both ends are included, so
  // Kabir's, from 1 to 4 days ahead, covers four dates, and a single day repeats the same date.
  return [
    {
      id: "lv_aarav_wedding",
      studentId: "stu_aarav",
      parentId: "usr_parent",
      fromDate: addDays(today, 5),
      toDate: addDays(today, 6),
      reason: "Cousin's wedding in Jaipur",
      status: "pending",
    },
    {
      id: "lv_aarav_fever",
      studentId: "stu_aarav",
      parentId: "usr_parent",
      fromDate: addDays(today, -12),
      toDate: addDays(today, -12),
      reason: "Fever",
      status: "approved",
      reviewNote: "Get well soon, Aarav.",
      reviewedBy: "Meera Iyer",
    },
    {
      // Decided in the office, so the answer carries a note and no reviewer's name.
      id: "lv_aarav_shimla",
      studentId: "stu_aarav",
      parentId: "usr_parent",
      fromDate: addDays(today, -30),
      toDate: addDays(today, -28),
      reason: "Family trip to Shimla",
      status: "rejected",
      reviewNote: "The unit tests fall on these days. Please plan the trip for the holidays.",
    },
    {
      id: "lv_aarav_visit",
      studentId: "stu_aarav",
      parentId: "usr_parent",
      fromDate: addDays(today, -20),
      toDate: addDays(today, -20),
      reason: "Grandparents visiting from Indore",
      status: "cancelled",
    },
    {
      id: "lv_kabir_lucknow",
      studentId: "stu_kabir",
      // Kabir's parents have no account in the demo school.
      parentId: "usr_parent_kabir",
      fromDate: addDays(today, 1),
      toDate: addDays(today, 4),
      reason: "Travelling to Lucknow for his cousin's wedding",
      status: "pending",
    },
    {
      id: "lv_diya_dentist",
      studentId: "stu_diya",
      parentId: "usr_parent",
      fromDate: addDays(today, 2),
      toDate: addDays(today, 2),
      reason: "Dentist appointment",
      status: "pending",
    },
  ];
}
