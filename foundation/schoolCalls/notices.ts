// The school's circulars: the record the server lists, the acknowledgement call and the
// tables that label categories and audiences.
import type { NoticeAudience } from "@/domain";
import { api, pathSegment } from "@/foundation/api";

export type SchoolNotice = {
  id: string;
  title: string;
  body: string;
  category?: string;
  priority: string;
  publishAt: string;
  audience: NoticeAudience | (string & {});
  requiresAck: boolean;
  acknowledgedAt?: string | null;
  createdBy?: { firstName?: string; lastName?: string };
};

export type NoticeAck = { acknowledgedAt: string };

/** The key order is the order of the category pills. */
export const NOTICE_CATEGORY_LABEL = {
  general: "General",
  academic: "Academic",
  event: "Event",
  fee: "Fees",
  transport: "Transport",
  holiday: "Holiday",
  urgent: "Urgent",
} as const;

export type NoticeCategory = keyof typeof NOTICE_CATEGORY_LABEL;

export const NOTICE_CATEGORY_TONE: Readonly<Record<NoticeCategory, string>> = {
  general: "neutral",
  academic: "info",
  event: "teal",
  fee: "warn",
  transport: "clay",
  holiday: "positive",
  urgent: "danger",
};

export const NOTICE_AUDIENCE_LABEL: Readonly<Record<NoticeAudience, string>> = {
  all: "School-wide",
  staff: "Staff Circular",
  teachers: "Faculty Circular",
  parents: "Parent Circular",
  students: "Student Notice",
};

/** Marks a notice read for the signed-in user; the answer carries the server's time. */
export const acknowledgeNotice = async (id: string) =>
  api<NoticeAck>(`/mobile/notices/${pathSegment(id)}/ack`, { method: "POST", body: "{}" });
