import { ATTENDANCE_LABEL } from "@/domain";

export type ToneName = "positive" | "warn" | "info" | "clay" | "danger" | "teal" | "neutral";

/** An English label with the tone it is drawn in; screens translate the label when drawing it. */
export type ToneLabel = { label: string; tone: ToneName };

const STATUS_LABELS: Readonly<Record<string, ToneLabel>> = {
  present: { label: ATTENDANCE_LABEL.present, tone: "positive" },
  late: { label: ATTENDANCE_LABEL.late, tone: "warn" },
  half_day: { label: ATTENDANCE_LABEL.half_day, tone: "warn" },
  absent: { label: ATTENDANCE_LABEL.absent, tone: "danger" },
  leave: { label: ATTENDANCE_LABEL.leave, tone: "info" },
  excused: { label: ATTENDANCE_LABEL.leave, tone: "info" },
  holiday: { label: ATTENDANCE_LABEL.holiday, tone: "neutral" },
};

export function statusLabel(status: string | null | undefined): ToneLabel {
  if (!status) return { label: "Not marked", tone: "neutral" };
  // hasOwn: a status such as "constructor" must not reach an inherited member.
  const known = Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;
  return known ? { ...known } : { label: status.replace(/_/g, " "), tone: "neutral" };
}
