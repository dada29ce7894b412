// One school week of the teacher's timetable: the standing periods on their dates, with
// the week's closed days and substitutions placed around the school's today.
import { Hono } from "hono";

import { dateKeyToUtcMs } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { periodShape } from "../school";
import { closedDayName, thisWeek } from "../schoolDays";
import type { DemoData } from "../seed";
import { addDays, mondayOf, weekdayOf } from "../seedTeacherDay";
import { requireTeachingStaff } from "../session";

/**
 * Both names are fixed text placed in `otherTeacher`; they are not looked up among the users.
 */
const COVERED_BY = "Ritu Malhotra";
const COVERING_FOR = "Vikram Singh";

/**
 * Builds one day by going from the strongest rule to the weakest: outside the session, closed,
 * ordinary, then substituted. A date outside the session has no periods and a null holiday even if
 * it is also a closed day, because the session is checked first.
 */
function dayOf(data: DemoData, teacherId: string, date: string, today: string) {
  const dayOfWeek = weekdayOf(date);
  const { startDate, endDate } = data.academicSession;
  // The first and last days of the session both count as inside it.
  const inSession = date >= startDate && date <= endDate;
  if (!inSession) return { dayOfWeek, date, holiday: null, periods: [] };
  const holiday = closedDayName(today, date);
  if (holiday) return { dayOfWeek, date, holiday, periods: [] };

  // filter returns a new array, so the sort leaves the order of data.timetable alone.
  const standing = data.timetable
    .filter((period) => period.teacherId === teacherId && period.dayOfWeek === dayOfWeek)
    .sort((a, b) => a.startTime.localeCompare(b.startTime))
    .map((period) => ({ ...periodShape(data, period), cover: null, otherTeacher: null }));
  // Substitutions appear on a single date, the cover date of the week holding `today`. A teacher
  // with no periods that day gets none, which also guarantees that `first` and `last` exist below.
  if (thisWeek(today).coverDate !== date || standing.length === 0) {
    return { dayOfWeek, date, holiday: null, periods: standing };
  }
  const [first, ...rest] = standing;
  const last = standing[standing.length - 1]!;
  // The absent teacher's class in the next bell period, which this teacher takes today.
  const covered = data.timetable.find(
    (period) =>
      period.dayOfWeek === dayOfWeek &&
      period.classSectionId === "cs_3b" &&
      period.startTime === last.endTime,
  );
  // If the last period ends at 10:30, the covering one is the cs_3b period that starts at 10:30;
  // without such a period nothing is added. The copy gets its own id and this teacher's id, so
  // periodShape names this teacher and the standing period stays unchanged.
  const covering = covered
    ? [
        {
          ...periodShape(data, { ...covered, id: `cover_${date}`, teacherId }),
          cover: "covering",
          otherTeacher: COVERING_FOR,
        },
      ]
    : [];
  // The covered period stays in the list and is only tagged. With a single standing period, that
  // one is covered and `rest` is empty.
  return {
    dayOfWeek,
    date,
    holiday: null,
    periods: [{ ...first!, cover: "covered", otherTeacher: COVERED_BY }, ...rest, ...covering],
  };
}

export function timetableWeekRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);
  routes.get("/timetable-week", (c) => {
    const { data } = ctx;
    const weekStart = c.req.query("weekStart") ?? "";
    if (Number.isNaN(dateKeyToUtcMs(weekStart))) {
      return fail(c, 400, "Choose a real date for the week.", "validation_error");
    }
    // Any date in the week will do: a Wednesday is moved back to its Monday, and that Monday is
    // sent back as weekStart.
    const monday = mondayOf(weekStart);
    // Offsets 0 to 5 give Monday to Saturday; Sunday is not part of the answer.
    const days = [0, 1, 2, 3, 4, 5].map((offset) =>
      dayOf(data, c.get("user").id, addDays(monday, offset), ctx.today()),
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
