// One school week of the teacher's timetable: the standing periods on their dates, with
// this week's holiday and substitutions placed around the school's today.
import { Hono } from "hono";

import { dateKeyToUtcMs } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { periodShape } from "../school";
import type { DemoData } from "../seed";
import { addDays, mondayOf, weekdayOf } from "../seedTeacherDay";
import { requireTeachingStaff } from "../session";

const HOLIDAY = "Founders' Day";
const COVERED_BY = "Ritu Malhotra";
const COVERING_FOR = "Vikram Singh";

/** The weekday of this week's substitutions (today, or Friday on a Sunday) and of its holiday. */
function thisWeek(today: string) {
  const weekday = weekdayOf(today);
  const coverDay = weekday === 0 ? 5 : weekday;
  return { monday: mondayOf(today), coverDay, holidayDay: coverDay === 6 ? 5 : coverDay + 1 };
}

/** This week's holiday, as the registers and the calendar both know it. */
export function weekHoliday(today: string) {
  const week = thisWeek(today);
  return { date: addDays(week.monday, week.holidayDay - 1), name: HOLIDAY };
}

function dayOf(
  data: DemoData,
  teacherId: string,
  date: string,
  changes: ReturnType<typeof thisWeek> | null,
) {
  const dayOfWeek = weekdayOf(date);
  const { startDate, endDate } = data.academicSession;
  const inSession = date >= startDate && date <= endDate;
  if (!inSession) return { dayOfWeek, date, holiday: null, periods: [] };
  if (changes?.holidayDay === dayOfWeek) return { dayOfWeek, date, holiday: HOLIDAY, periods: [] };

  const standing = data.timetable
    .filter((period) => period.teacherId === teacherId && period.dayOfWeek === dayOfWeek)
    .sort((a, b) => a.startTime.localeCompare(b.startTime))
    .map((period) => ({ ...periodShape(data, period), cover: null, otherTeacher: null }));
  if (changes?.coverDay !== dayOfWeek || standing.length === 0) {
    return { dayOfWeek, date, holiday: null, periods: standing };
  }
  const [first, ...rest] = standing;
  const last = standing[standing.length - 1]!;
  const covering = {
    ...periodShape(data, {
      id: `cover_${date}`,
      dayOfWeek,
      startTime: last.endTime,
      endTime: addMinutes(last.endTime, 45),
      classSectionId: "cs_3b",
      subjectId: "sub_science",
      teacherId,
      room: "Room 5",
    }),
    cover: "covering",
    otherTeacher: COVERING_FOR,
  };
  return {
    dayOfWeek,
    date,
    holiday: null,
    periods: [{ ...first!, cover: "covered", otherTeacher: COVERED_BY }, ...rest, covering],
  };
}

/** The name of a day the school is closed, as its registers refuse it: Sundays and this week's holiday. */
export function closedDayName(today: string, date: string): string | null {
  if (weekdayOf(date) === 0) return "Sunday";
  const week = thisWeek(today);
  const inWeek = date >= week.monday && date <= addDays(week.monday, 6);
  return inWeek && weekdayOf(date) === week.holidayDay ? HOLIDAY : null;
}

function addMinutes(time: string, minutes: number) {
  const [hours, mins] = time.split(":").map(Number) as [number, number];
  const total = hours * 60 + mins + minutes;
  return `${String(Math.floor(total / 60)).padStart(2, "0")}:${String(total % 60).padStart(2, "0")}`;
}

export function timetableWeekRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);
  routes.get("/timetable-week", (c) => {
    const { data } = ctx;
    const weekStart = c.req.query("weekStart") ?? "";
    if (Number.isNaN(dateKeyToUtcMs(weekStart))) {
      return fail(c, 400, "weekStart must be a YYYY-MM-DD date", "validation_error");
    }
    const monday = mondayOf(weekStart);
    const changes = thisWeek(ctx.today());
    const days = [0, 1, 2, 3, 4, 5].map((offset) =>
      dayOf(
        data,
        c.get("user").id,
        addDays(monday, offset),
        changes.monday === monday ? changes : null,
      ),
    );
    return c.json({
      weekStart: monday,
      sessionStart: data.academicSession.startDate,
      sessionEnd: data.academicSession.endDate,
      days,
    });
  });
  return routes;
}
