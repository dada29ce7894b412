// The school calendar and parent-teacher meetings: month ranges, the paths the screen reads
// through the response cache, one agenda of holidays and events, and the booking calls.
import { isRecord, recordsOf, textOr } from "../answerShapes";
import { pathSegment } from "@/foundation/api";
import { istDateKey } from "@/foundation/dates";

import { post } from "./messaging";

export type CalendarHoliday = {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  description?: string | null;
};

export type CalendarEvent = {
  id: string;
  title: string;
  startsAt: string;
  location?: string | null;
  description?: string | null;
  classLabel?: string | null;
};

export type SchoolCalendar = { holidays: CalendarHoliday[]; events: CalendarEvent[] };

export type AgendaItem =
  | { key: string; kind: "holiday"; sort: string; holiday: CalendarHoliday }
  | { key: string; kind: "event"; sort: string; event: CalendarEvent };

export type MeetingSlot = { id: string; startsAt: string; free: boolean };

export type ParentTeacherMeeting = {
  id: string;
  title: string;
  teacher: string;
  startsAt: string;
  location?: string | null;
  slots: MeetingSlot[];
  myBooking: string | null;
};

const two = (n: number) => String(n).padStart(2, "0");

/** The first and last day of a month (0 is January) as "YYYY-MM-DD". */
export function monthRange(year: number, month: number): { from: string; to: string } {
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const prefix = `${year}-${two(month + 1)}`;
  return { from: `${prefix}-01`, to: `${prefix}-${two(lastDay)}` };
}

const q = encodeURIComponent;

export const calendarPath = (from: string, to: string) => `/calendar?from=${q(from)}&to=${q(to)}`;

export const meetingsPath = (studentId: string) => `/mobile/ptm?studentId=${q(studentId)}`;

export const bookSlot = (slotId: string, studentId: string) =>
  post<unknown>(`/mobile/ptm/slots/${pathSegment(slotId)}/book`, { studentId });

export const cancelSlot = (slotId: string, studentId: string) =>
  post<unknown>(`/mobile/ptm/slots/${pathSegment(slotId)}/cancel`, { studentId });

/**
 * The school day an item belongs to. An event's time may be written in UTC, where the
 * date in the text is not the day in India; an unreadable time keeps its own text.
 */
function schoolDayOf(item: AgendaItem): string {
  if (item.kind === "holiday") return item.holiday.startDate;
  const at = Date.parse(item.event.startsAt);
  return Number.isNaN(at) ? item.sort.slice(0, 10) : istDateKey(at);
}

type Row = Record<string, unknown>;

/** A holiday needs its id and first day to stand on the calendar; a missing last day is the first. */
function holidayOf(row: Row): CalendarHoliday[] {
  if (typeof row.id !== "string" || typeof row.startDate !== "string") return [];
  return [
    {
      id: row.id,
      title: textOr(row.title, ""),
      startDate: row.startDate,
      endDate: textOr(row.endDate, row.startDate),
      description: textOr(row.description, null),
    },
  ];
}

/** An event without its id or start time has no place on the calendar. */
function eventOf(row: Row): CalendarEvent[] {
  if (typeof row.id !== "string" || typeof row.startsAt !== "string") return [];
  return [
    {
      id: row.id,
      title: textOr(row.title, ""),
      startsAt: row.startsAt,
      location: textOr(row.location, null),
      description: textOr(row.description, null),
      classLabel: textOr(row.classLabel, null),
    },
  ];
}

/** A month's answer as the calendar reads it, whatever shape its parts came in. */
export function calendarOf(answer: unknown): SchoolCalendar {
  const month = isRecord(answer) ? answer : {};
  return {
    holidays: recordsOf<Row>(month.holidays).flatMap(holidayOf),
    events: recordsOf<Row>(month.events).flatMap(eventOf),
  };
}

function slotOf(row: Row): MeetingSlot[] {
  if (typeof row.id !== "string") return [];
  return [{ id: row.id, startsAt: textOr(row.startsAt, ""), free: row.free === true }];
}

function meetingOf(row: Row): ParentTeacherMeeting[] {
  if (typeof row.id !== "string") return [];
  return [
    {
      id: row.id,
      title: textOr(row.title, ""),
      teacher: textOr(row.teacher, ""),
      startsAt: textOr(row.startsAt, ""),
      location: textOr(row.location, null),
      slots: recordsOf<Row>(row.slots).flatMap(slotOf),
      myBooking: textOr(row.myBooking, null),
    },
  ];
}

/** A child's meetings as the section reads them: one without an id is left out. */
export const meetingsOf = (answer: unknown): ParentTeacherMeeting[] =>
  recordsOf<Row>(answer).flatMap(meetingOf);

/** Holidays and events in one list by school day, a day's holidays first, then by their texts. */
export function agenda(answer: unknown): AgendaItem[] {
  if (!answer) return [];
  const calendar = calendarOf(answer);
  const items: AgendaItem[] = [
    ...calendar.holidays.map(
      (holiday): AgendaItem => ({
        key: `h${holiday.id}`,
        kind: "holiday",
        sort: holiday.startDate,
        holiday,
      }),
    ),
    ...calendar.events.map(
      (event): AgendaItem => ({ key: `e${event.id}`, kind: "event", sort: event.startsAt, event }),
    ),
  ];
  const day = new Map(items.map((item) => [item, schoolDayOf(item)]));
  const rank = (item: AgendaItem) => (item.kind === "holiday" ? 0 : 1);
  // Array sort is stable: equal items keep the server's order.
  return items.sort(
    (a, b) =>
      day.get(a)!.localeCompare(day.get(b)!) || rank(a) - rank(b) || a.sort.localeCompare(b.sort),
  );
}
