// Leave in the demo school: the teacher's own balances and requests, and the family's
// requests for the children, dated around the seeded day.
import { addDays } from "./seedTeacherDay";

export type StaffLeaveTypeSeed = {
  id: string;
  name: string;
  code: string;
  paid: boolean;
  quota: number | null;
};

export type StaffLeaveSeed = {
  id: string;
  userId: string;
  leaveTypeId: string;
  fromDate: string;
  toDate: string;
  halfDay: boolean;
  days: number;
  reason?: string;
  note?: string;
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

export const seedStaffLeaveTypes = (): StaffLeaveTypeSeed[] => [
  { id: "lt_casual", name: "Casual Leave", code: "CL", paid: true, quota: 12 },
  { id: "lt_sick", name: "Sick Leave", code: "SL", paid: true, quota: 8 },
  { id: "lt_unpaid", name: "Leave Without Pay", code: "LWP", paid: false, quota: null },
];

export function seedStaffLeave(today: string): StaffLeaveSeed[] {
  return [
    {
      id: "slr_family_function",
      userId: "usr_teacher",
      leaveTypeId: "lt_casual",
      fromDate: addDays(today, 9),
      toDate: addDays(today, 9),
      halfDay: false,
      days: 1,
      reason: "Family function in Pune",
      status: "pending",
    },
    {
      id: "slr_fever",
      userId: "usr_teacher",
      leaveTypeId: "lt_sick",
      fromDate: addDays(today, -20),
      toDate: addDays(today, -19),
      halfDay: false,
      days: 2,
      reason: "Fever",
      status: "approved",
    },
    {
      id: "slr_exam_week",
      userId: "usr_teacher",
      leaveTypeId: "lt_casual",
      fromDate: addDays(today, -40),
      toDate: addDays(today, -40),
      halfDay: true,
      days: 0.5,
      note: "Exam duty that afternoon; please take another day.",
      status: "disapproved",
    },
  ];
}

export function seedStudentLeave(today: string): StudentLeaveSeed[] {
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
