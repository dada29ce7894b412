// A child's leave requests: the parent applies or cancels, the class teacher decides.
import type { ToneLabel } from "@/foundation/family";
import { pathSegment } from "@/foundation/api";

import { messagePaths, post } from "./messaging";

/**
 * The refused state is "rejected" here but "disapproved" in staff leave, so the two label tables
 * cannot be swapped.
 */
export type StudentLeaveStatus = "pending" | "approved" | "rejected" | "cancelled";

export type StudentLeaveRequest = {
  id: string;
  fromDate: string;
  toDate: string;
  reason: string;
  status: StudentLeaveStatus;
  reviewNote?: string;
  reviewedBy?: string;
  /** The teacher's list only. */
  student?: { name: string };
  classLabel?: string;
};

/**
 * applyStudentLeave posts this object as it is, so each key the caller sets goes into the request
 * body.
 */
export type StudentLeaveApplication = {
  studentId: string;
  fromDate: string;
  toDate: string;
  reason: string;
};

/**
 * These are the two statuses a review can set; "pending" and "cancelled" are not decisions.
 */
export type LeaveDecision = "approved" | "rejected";

export const LEAVE_STATUS: Readonly<Record<StudentLeaveStatus, ToneLabel>> = {
  pending: { label: "Waiting for teacher", tone: "warn" },
  approved: { label: "Approved", tone: "positive" },
  rejected: { label: "Not approved", tone: "danger" },
  cancelled: { label: "Cancelled", tone: "neutral" },
};

export const applyStudentLeave = (application: StudentLeaveApplication) =>
  post<unknown>("/mobile/parent/leave", application);

/**
 * No second argument is given, so post leaves the body out altogether, whereas cancelLeave for
 * staff sends "{}".
 */
export const cancelStudentLeave = (id: string) =>
  post<unknown>(`/mobile/parent/leave/${pathSegment(id)}/cancel`);

/**
 * An undefined or empty note adds no key to the body. Other text goes out untrimmed.
 */
export const reviewStudentLeave = (id: string, decision: LeaveDecision, note?: string) =>
  post<unknown>(`${messagePaths.reviewLeave}/${pathSegment(id)}/review`, {
    decision,
    ...(note ? { note } : {}),
  });

/** One day, or the first and last day joined by an en dash. */
export const leaveRange = (
  request: Pick<StudentLeaveRequest, "fromDate" | "toDate">,
  format: (key: string) => string,
) =>
  request.fromDate === request.toDate
    ? format(request.fromDate)
    : `${format(request.fromDate)} – ${format(request.toDate)}`;
