import { relativeDay } from "@/foundation/dates";
import type { HomeworkItem, ToneLabel } from "@/foundation/family";
import { t } from "@/foundation/i18n";

/** The due state of a homework item as a label and tone; "Due …" is translated whole. */
export function dueLabel(item: Pick<HomeworkItem, "state" | "dueDate">): ToneLabel {
  if (item.state === "completed") return { label: "Completed", tone: "positive" };
  if (item.state === "overdue") return { label: "Overdue", tone: "danger" };
  if (!item.dueDate) return { label: "No due date", tone: "neutral" };
  return { label: t("Due {date}", { date: t(relativeDay(item.dueDate)) }), tone: "warn" };
}
