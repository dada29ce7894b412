// The teacher's leave as the profile shows it: short names, balance tiles, spans and tags.
import { formatDate } from "@/foundation/dates";
import { t, tn } from "@/foundation/i18n";
import {
  LEAVE_STATUS_LABEL,
  leaveRange,
  type StaffLeaveRequest,
  type StaffLeaveType,
} from "@/foundation/schoolCalls";
import { localDateKey } from "@/foundation/teacher";

const BALANCE_TONES = ["positive", "info", "warn", "teal", "clay"] as const;

const STATUS_TONE: Readonly<Record<string, string>> = {
  pending: "warn",
  approved: "positive",
  disapproved: "danger",
  cancelled: "neutral",
};

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

export const isDateKey = (text: string) => DATE_KEY.test(text);

/** "Casual Leave (CL)" as "Casual": without a closing bracketed part, then a last word "leave". */
export function shortName(type: Pick<StaffLeaveType, "name">): string {
  // From the first "(", so "Earned (Privilege) Leave (EL)" loses both parts.
  const short = type.name.replace(/\s*\(.*\)\s*$/, "").replace(/\s+leave$/i, "");
  return short || type.name;
}

export const days = (n: number) => tn(n, "{n} day", "{n} days");

export const balanceTone = (index: number) => BALANCE_TONES[index % BALANCE_TONES.length]!;

/** How full a type's bar is, in per cent: what is left of the cap; whole without a cap. */
export function balanceFill(type: Pick<StaffLeaveType, "available" | "quota">): number {
  if (!type.quota) return 100;
  return Math.min(100, Math.max(0, ((type.available ?? 0) / type.quota) * 100));
}

export function balanceTile(type: StaffLeaveType) {
  const used = type.approved + type.pending;
  const count =
    type.quota === null
      ? t("{n} taken", { n: used })
      : t("{n} of {total}", { n: used, total: type.quota });
  return {
    name: shortName(type),
    left: type.available === null ? t("No cap") : t("{n} left", { n: type.available }),
    fill: balanceFill(type),
    count: type.code ? `${count} (${type.code})` : count,
    label: t("{type}: {n} days available", {
      type: type.name,
      n: type.available === null ? t("unlimited") : type.available,
    }),
  };
}

/** The type's pill in the sheet: short name and code, or the full name without a code. */
export const typePill = (type: StaffLeaveType) =>
  type.code ? `${shortName(type)} (${type.code})` : type.name;

export function typeHint(type: StaffLeaveType): string {
  if (type.available === null) return t("No limit on this type.");
  const span = days(type.available);
  return type.paid ? t("{span} available", { span }) : t("{span} available • unpaid", { span });
}

/** A status's tag; a status the app does not know shows as it came, in the neutral tone. */
export function statusTag(status: string): { label: string; tone: string } {
  if (!Object.hasOwn(LEAVE_STATUS_LABEL, status)) return { label: status, tone: "neutral" };
  return {
    label: t(LEAVE_STATUS_LABEL[status as keyof typeof LEAVE_STATUS_LABEL]),
    tone: STATUS_TONE[status] ?? "neutral",
  };
}

/** One day with its weekday, or the first and last day. */
export function requestDates(request: Pick<StaffLeaveRequest, "fromDate" | "toDate">): string {
  const fromDate = String(request.fromDate ?? "").slice(0, 10);
  const toDate = String(request.toDate ?? "").slice(0, 10);
  if (fromDate === toDate) return formatDate(fromDate, { weekday: true });
  return leaveRange({ fromDate, toDate }, (key) => formatDate(key));
}

/** "Half day" or the count of days; nothing when the count is no number. */
export const requestSpan = (request: Pick<StaffLeaveRequest, "halfDay" | "days">) =>
  request.halfDay ? t("Half day") : Number.isFinite(request.days) ? days(request.days) : "";

/** The phone's date `offset` days from today, as "YYYY-MM-DD". */
export function dayFromToday(offset: number, today: Date = new Date()): string {
  return localDateKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
}

export const appliedNotice = (request: StaffLeaveRequest) =>
  t("{type} for {span} sent to the school office.", {
    type: request.leaveType?.name ?? "",
    span: request.halfDay ? t("half a day") : days(request.days),
  });

export const cancelledNotice = (request: StaffLeaveRequest) =>
  t("Cancelled your {type} request.", {
    type: (request.leaveType?.name ?? "").toLowerCase(),
  });
