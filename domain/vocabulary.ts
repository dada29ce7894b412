/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and the type of its values, under one name. */
// The values travel between the app, the server and the web console, so they never change.

export const UserRole = {
  PLATFORM_ADMIN: "platform_admin",
  PARTNER: "partner",
  SCHOOL_ADMIN: "school_admin",
  ACCOUNTANT: "accountant",
  TEACHER: "teacher",
  LIBRARIAN: "librarian",
  RECEPTIONIST: "receptionist",
  STAFF: "staff",
  DRIVER: "driver",
  PARENT: "parent",
  STUDENT: "student",
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

export const AttendanceStatus = {
  PRESENT: "present",
  LATE: "late",
  ABSENT: "absent",
  HALF_DAY: "half_day",
  HOLIDAY: "holiday",
  LEAVE: "leave",
} as const;
export type AttendanceStatus = (typeof AttendanceStatus)[keyof typeof AttendanceStatus];

export const EnrollmentStatus = {
  ACTIVE: "active",
  PROMOTED: "promoted",
  TRANSFERRED: "transferred",
  DISABLED: "disabled",
} as const;
export type EnrollmentStatus = (typeof EnrollmentStatus)[keyof typeof EnrollmentStatus];

export const FeePaymentMethod = {
  CASH: "cash",
  CHEQUE: "cheque",
  BANK: "bank",
  ONLINE: "online",
  OTHER: "other",
  UPI: "upi",
} as const;
export type FeePaymentMethod = (typeof FeePaymentMethod)[keyof typeof FeePaymentMethod];

export const HomeworkStatus = {
  ASSIGNED: "assigned",
  SUBMITTED: "submitted",
  EVALUATED: "evaluated",
} as const;
export type HomeworkStatus = (typeof HomeworkStatus)[keyof typeof HomeworkStatus];

export const NoticeAudience = {
  ALL: "all",
  STAFF: "staff",
  TEACHERS: "teachers",
  PARENTS: "parents",
  STUDENTS: "students",
} as const;
export type NoticeAudience = (typeof NoticeAudience)[keyof typeof NoticeAudience];

export const PermissionAction = {
  VIEW: "view",
  CREATE: "create",
  UPDATE: "update",
  DELETE: "delete",
} as const;
export type PermissionAction = (typeof PermissionAction)[keyof typeof PermissionAction];
