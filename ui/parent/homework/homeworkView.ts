// The homework screens' rules: the list's filters, the share text and the week window.
import { formatDate } from "@/foundation/dates";
import type { HomeworkItem, HomeworkState } from "@/foundation/family";

export type HomeworkFilter = "all" | HomeworkState;

export const HOMEWORK_FILTERS: readonly { key: HomeworkFilter; label: string }[] = [
  { key: "all", label: "All" },
  { key: "pending", label: "Pending" },
  { key: "completed", label: "Completed" },
  { key: "overdue", label: "Overdue" },
];

/** A route's filter when it is one of the four keys, else all. */
export function filterFrom(value: unknown): HomeworkFilter {
  return HOMEWORK_FILTERS.some((f) => f.key === value) ? (value as HomeworkFilter) : "all";
}

export const visibleItems = (items: readonly HomeworkItem[], filter: HomeworkFilter) =>
  filter === "all" ? items : items.filter((item) => item.state === filter);

/** The share sheet's English text of one assignment. */
export function shareText(item: HomeworkItem, school: string) {
  const lines = [
    school ? `${school} - Homework` : "Homework",
    `Subject: ${item.subject}`,
    `Due: ${item.dueDate ? formatDate(item.dueDate) : "No due date"}`,
    ...(item.description ? ["", item.description] : []),
  ];
  return { title: `Homework: ${item.title}`, message: lines.join("\n") };
}

const WEEK_MS = 604800000;

/** [start, end) of the phone's current week, Monday 00:00 local to the next Monday. */
export function thisWeek(now: Date = new Date()): { start: number; end: number } {
  const back = (now.getDay() + 6) % 7;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back).getTime();
  return { start, end: start + WEEK_MS };
}

/** The hub's figures: completed newest first, and the work due this week. */
export function hubFigures(items: readonly HomeworkItem[], now: Date = new Date()) {
  const submitted = (item: HomeworkItem) => {
    const ms = item.submittedAt ? Date.parse(item.submittedAt) : NaN;
    return Number.isNaN(ms) ? 0 : ms;
  };
  const completed = items
    .filter((item) => item.state === "completed")
    .map((item, i) => ({ item, i, at: submitted(item) }))
    .sort((a, b) => b.at - a.at || a.i - b.i)
    .map(({ item }) => item);
  const { start, end } = thisWeek(now);
  // The due date is read as the platform reads it: a date-only text is midnight UTC.
  const dueThisWeek = items.filter((item) => {
    const at = item.dueDate ? Date.parse(item.dueDate) : NaN;
    return at >= start && at < end;
  });
  const done = dueThisWeek.filter((item) => item.state === "completed").length;
  return { completed, dueThisWeek, done, remaining: dueThisWeek.length - done };
}
