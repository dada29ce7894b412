// A staff member's own leave with the school office: balances, requests and cancellation.
import { api, pathSegment } from "@/foundation/api";

export type StaffLeaveStatus = "pending" | "approved" | "disapproved" | "cancelled";

export type StaffLeaveType = {
  id: string;
  name: string;
  code?: string;
  paid: boolean;
  /** Null: no cap. */
  quota: number | null;
  /** Null: unlimited. */
  available: number | null;
  approved: number;
  pending: number;
};

export type StaffLeaveRequest = {
  id: string;
  leaveType: { name: string };
  fromDate: string;
  toDate: string;
  halfDay: boolean;
  days: number;
  reason?: string;
  note?: string;
  status: StaffLeaveStatus;
};

export type StaffLeaveSummary = { types: StaffLeaveType[]; requests: StaffLeaveRequest[] };

/**
 * Both dates should be written in the same format, because applyForLeave compares them as text to
 * recognise a single day.
 */
export type StaffLeaveApplication = {
  leaveTypeId: string;
  fromDate: string;
  toDate: string;
  halfDay?: boolean;
  reason?: string;
};

export const LEAVE_STATUS_LABEL: Readonly<Record<StaffLeaveStatus, string>> = {
  pending: "Pending",
  approved: "Approved",
  disapproved: "Rejected",
  cancelled: "Cancelled",
};

/**
 * The summary is read from this path, a new request is posted to it, and cancelLeave builds its
 * longer path on it.
 */
const LEAVE_PATH = "/mobile/teacher/leave";

export const getMyLeave = () => api<StaffLeaveSummary>(LEAVE_PATH);

/** Half day only counts for a single day; a blank reason is left out. */
export function applyForLeave({
  leaveTypeId,
  fromDate,
  toDate,
  halfDay,
  reason,
}: StaffLeaveApplication) {
  // A reason of only spaces becomes "", which is falsy, so the spread below adds no key for it.
  const trimmed = reason?.trim();
  // From 2026-07-06 to 2026-07-07 a halfDay of true is dropped; with both dates 2026-07-06 it is
  // sent, and so is an explicit false.
  const body = {
    leaveTypeId,
    fromDate,
    toDate,
    ...(fromDate === toDate && halfDay !== undefined ? { halfDay } : {}),
    ...(trimmed ? { reason: trimmed } : {}),
  };
  return api<StaffLeaveRequest>(LEAVE_PATH, { method: "POST", body: JSON.stringify(body) });
}

export const cancelLeave = (id: string) =>
  api<unknown>(`${LEAVE_PATH}/${pathSegment(id)}/cancel`, { method: "POST", body: "{}" });
