// What the attendance screen derives from the register and today's entry.
import { ATTENDANCE_SHORTAGE_PERCENT } from "@/domain";
import type { ChildRecord } from "@/foundation/children";
import { calendarDayKey } from "@/foundation/dates";
import { inOutText, statusLabel, type AttendanceRecord } from "@/foundation/family";
import type { GlyphName } from "@/foundation/platform/icons";

export const LOG_LIMIT = 60;

type Today = ChildRecord["today"];

export type TodayLook = { title: string; glyph: GlyphName; tone: "warn" | "danger" | "positive" };

const TODAY_TITLES: Readonly<Record<string, { title: string; glyph: GlyphName }>> = {
  present: { title: "Present Today", glyph: "check" },
  late: { title: "Late Today", glyph: "clock-alert-outline" },
  half_day: { title: "Half Day Today", glyph: "calendar-blank-outline" },
  absent: { title: "Absent Today", glyph: "close" },
  holiday: { title: "Holiday Today", glyph: "calendar-blank-outline" },
  leave: { title: "On Leave Today", glyph: "calendar-blank-outline" },
  excused: { title: "On Leave Today", glyph: "calendar-blank-outline" },
};

/** Title, glyph and tone of the today card; the title is English, translated when drawn. */
export function todayLook(today: Today): TodayLook {
  if (!today) return { title: "Attendance Not Marked Yet", glyph: "clock-outline", tone: "warn" };
  const label = statusLabel(today.status);
  const tone = label.tone === "danger" || label.tone === "positive" ? label.tone : "warn";
  const known = Object.hasOwn(TODAY_TITLES, today.status) ? TODAY_TITLES[today.status] : undefined;
  return known
    ? { ...known, tone }
    : { title: `${label.label} Today`, glyph: "calendar-blank-outline", tone };
}

/** Newest first by the instant of each date. */
export function newestFirst(rows: readonly AttendanceRecord[] | null | undefined) {
  const at = (r: AttendanceRecord) => {
    const ms = Date.parse(r.date);
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  return [...(rows ?? [])].sort((a, b) => at(b) - at(a));
}

/**
 * Each record under the day `formatDate` prints for it, so the grid, the month figures
 * and the log agree in any phone zone. Of two on one day the older one wins.
 */
export function dayMap(newest: readonly AttendanceRecord[]): Map<string, AttendanceRecord> {
  const map = new Map<string, AttendanceRecord>();
  for (const record of newest) {
    const key = calendarDayKey(record.date);
    if (key) map.set(key, record);
  }
  return map;
}

/** First of a month on the phone's calendar, as "YYYY-MM". */
export type MonthKey = string;

export const monthOfDay = (dayKey: string): MonthKey => dayKey.slice(0, 7);

export function stepMonth(month: MonthKey, by: number): MonthKey {
  const [year, m] = month.split("-").map(Number) as [number, number];
  const d = new Date(year, m - 1 + by, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}`;
}

export function thisMonth(now = new Date()): MonthKey {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
}

/** "June 2024", always in English. */
export function monthTitle(month: MonthKey): string {
  const [year, m] = month.split("-").map(Number) as [number, number];
  return new Date(year, m - 1, 1).toLocaleDateString("en-IN", { month: "long", year: "numeric" });
}

/** The register grid's cells: blanks before the first, then each day's key and number. */
export function monthCells(month: MonthKey): ({ key: string; day: number } | null)[] {
  const [year, m] = month.split("-").map(Number) as [number, number];
  const lead = new Date(year, m - 1, 1).getDay();
  const last = new Date(year, m, 0).getDate();
  const blanks: null[] = Array.from({ length: lead }, () => null);
  const days = Array.from({ length: last }, (_, i) => ({
    key: `${month}-${String(i + 1).padStart(2, "0")}`,
    day: i + 1,
  }));
  return [...blanks, ...days];
}

/** The records filed in a month of the day map. */
export function monthRecords(map: Map<string, AttendanceRecord>, month: MonthKey) {
  return [...map.entries()].filter(([key]) => monthOfDay(key) === month).map(([, r]) => r);
}

/** The chip under the figure: how far above or below the least allowed. */
export function shortageChip(pct: number | null) {
  if (pct === null) return null;
  const min = ATTENDANCE_SHORTAGE_PERCENT;
  return pct >= min
    ? { above: true, diff: (pct - min).toFixed(1), min, tone: "positive" as const }
    : { above: false, diff: (min - pct).toFixed(1), min, tone: "danger" as const };
}

const GATE_WORDS = /device|reader|rfid|gate/i;

/** A log row's subtitle and whether it was recorded at the gate. */
export function logLine(record: AttendanceRecord): { subtitle: string; gate: boolean } {
  const taps = inOutText(record);
  const note = record.note?.trim() ?? "";
  return {
    subtitle: [taps ?? "", note].filter(Boolean).join(" • "),
    gate: Boolean(taps) || GATE_WORDS.test(note),
  };
}
