// The school calendar and parent-teacher meetings of the demo school, placed around the
// school's today: this week's holiday, the yearly holidays, events of the coming days,
// and meetings with free, taken, past and booked times.
import { IST_OFFSET_MS, istMinutesOfDay } from "../domain";

import { FOUNDERS_DAY, isSchoolDay, SCHOOL_HOLIDAYS, schoolDayFrom, thisWeek } from "./schoolDays";
import { addDays } from "./seedTeacherDay";

export type HolidaySeed = {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  description?: string;
};

export type EventSeed = {
  id: string;
  title: string;
  startsAt: string;
  location?: string;
  description?: string;
  classLabel?: string;
};

export type MeetingSlotSeed = { id: string; startsAt: string; bookedBy: string | null };

export type MeetingSeed = {
  id: string;
  classSectionId: string;
  title: string;
  teacher: string;
  startsAt: string;
  location?: string;
  slots: MeetingSlotSeed[];
};

const MINUTE_MS = 60000;

/** An India wall-clock time on a date, as the UTC instant a server would send. */
const istInstant = (date: string, time: string) =>
  new Date(Date.parse(`${date}T${time}:00Z`) - IST_OFFSET_MS).toISOString();

export function seedHolidays(today: string): HolidaySeed[] {
  const year = Number(today.slice(0, 4));
  const yearly = [year - 1, year, year + 1].flatMap((y) =>
    SCHOOL_HOLIDAYS.map((holiday) => ({
      id: `hol_${y}_${holiday.from}`,
      title: holiday.name,
      startDate: `${y}-${holiday.from}`,
      endDate: `${y}-${holiday.to}`,
    })),
  );
  const founders = thisWeek(today).holidayDate;
  const week = founders
    ? [
        {
          id: `hol_week_${founders}`,
          title: FOUNDERS_DAY,
          startDate: founders,
          endDate: founders,
          description: "The school is closed for the founders' remembrance.",
        },
      ]
    : [];
  return [...week, ...yearly];
}

export function seedEvents(today: string): EventSeed[] {
  // Events in school hours fall on school days.
  const open = (days: number, step: 1 | -1 = 1) => schoolDayFrom(today, addDays(today, days), step);
  return [
    {
      id: "ev_quiz",
      title: "Inter-house quiz",
      startsAt: istInstant(open(-4, -1), "12:00"),
      location: "Assembly hall",
    },
    {
      // 00:30 in India, written in UTC on the evening before.
      id: "ev_sky",
      title: "Sky-watching night",
      startsAt: `${addDays(today, 1)}T19:00:00.000Z`,
      location: "School terrace",
      description: "Watch the meteor shower with the science club.",
    },
    {
      id: "ev_sports",
      title: "Annual Sports Day",
      startsAt: istInstant(open(3), "08:30"),
      location: "School ground",
      description: "House events from 8:30 am; parents are welcome.",
    },
    {
      id: "ev_science",
      title: "Science exhibition",
      startsAt: istInstant(open(6), "11:00"),
      location: "Lab 2",
      classLabel: "Class 7–A",
    },
  ];
}

const slotsFrom = (
  meetingId: string,
  first: number,
  count: number,
  booked: Record<number, string> = {},
): MeetingSlotSeed[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${meetingId}_${i + 1}`,
    startsAt: new Date(first + i * 15 * MINUTE_MS).toISOString(),
    bookedBy: booked[i] ?? null,
  }));

export function seedMeetings(today: string, now: number): MeetingSeed[] {
  const termDay = schoolDayFrom(today, addDays(today, 2), 1);
  const termStart = Date.parse(istInstant(termDay, "10:00"));
  // In school hours the review runs around the school's clock, so some of its times have
  // passed; on a closed day or out of hours it is the next school day's.
  const minutes = istMinutesOfDay(now);
  const inSchoolHours = isSchoolDay(today, today) && minutes >= 8 * 60 && minutes < 14 * 60;
  const quarter = inSchoolHours
    ? Math.floor(now / (15 * MINUTE_MS)) * 15 * MINUTE_MS - 30 * MINUTE_MS
    : Date.parse(istInstant(schoolDayFrom(today, addDays(today, 1), 1), "11:00"));
  return [
    {
      id: "ptm_term",
      classSectionId: "cs_7a",
      title: "Term 2 parent-teacher meeting",
      teacher: "Meera Iyer",
      startsAt: new Date(termStart).toISOString(),
      location: "Class 7–A room",
      slots: slotsFrom("ptm_term", termStart, 6, { 1: "stu_kabir" }),
    },
    {
      id: "ptm_science",
      classSectionId: "cs_7a",
      title: "Science project review",
      teacher: "Vikram Singh",
      startsAt: new Date(quarter).toISOString(),
      location: "Lab 2",
      slots: slotsFrom("ptm_science", quarter, 6, { 4: "stu_aarav" }),
    },
    {
      id: "ptm_3b",
      classSectionId: "cs_3b",
      title: "Class 3–B parent-teacher meeting",
      teacher: "Kavita Desai",
      startsAt: istInstant(termDay, "12:00"),
      location: "Class 3–B room",
      slots: slotsFrom("ptm_3b", Date.parse(istInstant(termDay, "12:00")), 4, { 0: "stu_diya" }),
    },
  ];
}
