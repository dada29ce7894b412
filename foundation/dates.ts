// Dates and clock times the Indian way. Calendar dates ("YYYY-MM-DD") are read as
// that day on the phone; instants print in the phone's zone; "today" for due dates
// is reckoned in India Standard Time whatever the phone's zone.
import { dateKeyToUtcMs, istDateKey as istKeyOf } from "@/domain";

import { getLanguage } from "./i18n/language";

/** An instant, a "YYYY-MM-DD" calendar date, an ISO 8601 date-time text, or nothing. */
export type DateValue = Date | string | number | null | undefined;

export type FormatDateOptions = { year?: boolean; weekday?: boolean };

export const NO_DATE = "—";
const DAY_MS = 86400000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^(\d{1,2}):(\d{2})/;
const DATE_KEY_START = /^\d{4}-\d{2}-\d{2}/;

const dateLocale = () => (getLanguage() === "hi" ? "hi-IN" : "en-IN");

/** The value as a valid Date, or null for a missing or unreadable one. */
function toDate(value: DateValue): Date | null {
  if (!value) return null;
  let date: Date;
  if (typeof value === "string" && DATE_ONLY.test(value)) {
    // Local midnight of that calendar day, so it is the same day in every zone.
    const utc = dateKeyToUtcMs(value);
    if (Number.isNaN(utc)) return null;
    const day = new Date(utc);
    date = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  } else {
    date = new Date(value);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const FORMATS = {
  date: { day: "2-digit", month: "short", year: "numeric" },
  dateNoYear: { day: "2-digit", month: "short" },
  weekday: { weekday: "short" },
  clock: { hour: "numeric", minute: "2-digit", hour12: true },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

// A formatter costs far more to make than to use, and lists print a date per row.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatterOf(locale: string, format: keyof typeof FORMATS): Intl.DateTimeFormat {
  const key = `${locale}|${format}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, FORMATS[format]);
    formatters.set(key, formatter);
  }
  return formatter;
}

function printDate(date: Date, { year, weekday }: FormatDateOptions): string {
  const locale = dateLocale();
  const text = formatterOf(locale, year === false ? "dateNoYear" : "date").format(date);
  return weekday ? `${formatterOf(locale, "weekday").format(date)}, ${text}` : text;
}

/** The phone's calendar day that `formatDate` prints for a value, as "YYYY-MM-DD"; null when unreadable. */
export function calendarDayKey(value: DateValue): string | null {
  const date = toDate(value);
  if (!date) return null;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function formatDate(value: DateValue, options: FormatDateOptions = {}): string {
  const date = toDate(value);
  return date ? printDate(date, options) : NO_DATE;
}

function printClock(date: Date): string {
  // Times stay "en-IN" in Hindi too.
  return formatterOf("en-IN", "clock").format(date).toUpperCase();
}

export function formatTime(value: DateValue): string {
  if (!value) return NO_DATE;
  const clock = typeof value === "string" ? CLOCK.exec(value) : null;
  if (clock) {
    const hour = Number(clock[1]);
    return `${((hour + 11) % 12) + 1}:${clock[2]} ${hour < 12 ? "AM" : "PM"}`;
  }
  const date = toDate(value);
  return date ? printClock(date) : NO_DATE;
}

export function formatDateTime(value: DateValue): string {
  const date = toDate(value);
  return date ? `${printDate(date, { weekday: true })} • ${printClock(date)}` : NO_DATE;
}

const localMidnight = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

export function relativeDay(value: DateValue): string {
  const date = toDate(value);
  if (!date) return NO_DATE;
  const now = new Date();
  // Rounded, because a day across a daylight-saving change is 23 or 25 hours long.
  const days = Math.round((localMidnight(date) - localMidnight(now)) / DAY_MS);
  if (days === 0) return "Today";
  if (days === 1) return "Tomorrow";
  if (days === -1) return "Yesterday";
  return printDate(date, { year: date.getFullYear() !== now.getFullYear() });
}

/** The India calendar date of an instant as "YYYY-MM-DD"; the phone's zone plays no part. */
export function istDateKey(at: Date | number = new Date()): string {
  return istKeyOf(at);
}

/** True when the text's date is before today's India date; a due date of today is not past. */
export function isPastDueIST(
  text: string | null | undefined,
  at: Date | number = new Date(),
): boolean {
  const key = text ? DATE_KEY_START.exec(text)?.[0] : undefined;
  return key !== undefined && key < istKeyOf(at);
}

export function ordinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  const suffix = ["th", "st", "nd", "rd"][Math.abs(n) % 10] ?? "th";
  return `${n}${suffix}`;
}

/** The whole top percentage of a rank, when it is at most 50; otherwise null. */
export function topPercent(
  rank: number | null | undefined,
  total: number | null | undefined,
): number | null {
  if (!rank || !total || rank < 0 || total < 2 || rank > total) return null;
  // Multiplied first, so that 7 of 100 is exactly 7 and not 7.000000000000001.
  const percent = Math.ceil((rank * 100) / total);
  return percent <= 50 ? percent : null;
}
