// The demo school's circulars: some for families, some for staff, some waiting for
// acknowledgement. Times are reckoned back from nine in the morning of the school's
// today, so the demo always shows a recent feed and nothing is published in the future;
// every day and time they name is the calendar's own, so no circular contradicts it.
import { dateKeyToUtcMs, istDateKey, istMinutesOfDay } from "../domain";

import { seedEvents, seedHolidays } from "./seedCalendar";
import { nextMonthDay } from "./feeLedger";
import { nextInstalmentDue } from "./seedFees";
import { FOUNDERS_DAY, isSchoolDay, schoolDayBefore, schoolDayFrom } from "./schoolDays";
import { addDays, weekdayOf } from "./seedTeacherDay";

const DAY = 24 * 60 * 60 * 1000;
/** A closure further off than this is not announced yet. */
const HOLIDAY_NOTICE_DAYS = 21;

type NoticeSeed = {
  id: string;
  title: string;
  body: string;
  category?: string;
  priority: "high" | "normal";
  audience: string;
  requiresAck: boolean;
  /** Days before nine in the morning of the school's today; fractions are hours. */
  daysAgo: number;
  createdById?: string;
};

export type NoticeAck = { noticeId: string; userId: string; at: string };

export type SeedNotice = Omit<NoticeSeed, "daysAgo"> & { publishAt: string };

const dayPart = (date: string, part: "weekday" | "month") =>
  new Date(dateKeyToUtcMs(date)).toLocaleDateString("en-GB", { [part]: "long", timeZone: "UTC" });

/** "Monday 4 January", as a circular names a day. */
export const noticeDate = (date: string) =>
  `${dayPart(date, "weekday")} ${Number(date.slice(8))} ${dayPart(date, "month")}`;

/** "8:30 am", the India wall-clock time of an instant. */
export function noticeTime(iso: string): string {
  const ofDay = istMinutesOfDay(Date.parse(iso));
  const hours = Math.floor(ofDay / 60);
  const minutes = String(ofDay % 60).padStart(2, "0");
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? "am" : "pm"}`;
}

/** The first school day after `today` that is a Monday. */
function nextSchoolMonday(today: string): string {
  let day = addDays(today, 1);
  while (weekdayOf(day) !== 1 || !isSchoolDay(today, day)) day = addDays(day, 1);
  return day;
}

/** The school day on or after the next `dayOfMonth` to come. */
function nextSchoolDayOfMonth(today: string, dayOfMonth: number): string {
  const thisMonth = `${today.slice(0, 8)}${String(dayOfMonth).padStart(2, "0")}`;
  return schoolDayFrom(today, thisMonth > today ? thisMonth : nextMonthDay(today, dayOfMonth), 1);
}

/**
 * The yearly closure in progress or beginning within a few weeks, its adjoining days of
 * the same name taken together (the winter break runs over the new year), and the school
 * day classes resume; null when none is near.
 */
export function nearClosure(today: string) {
  const holidays = seedHolidays(today)
    .filter((h) => h.title !== FOUNDERS_DAY)
    .sort((a, b) => a.startDate.localeCompare(b.startDate));
  const first = holidays.find(
    (h) => h.endDate >= today && h.startDate <= addDays(today, HOLIDAY_NOTICE_DAYS),
  );
  if (!first) return null;
  let last = first.endDate;
  for (const h of holidays) {
    if (h.title === first.title && h.startDate === addDays(last, 1)) last = h.endDate;
  }
  const resume = schoolDayFrom(today, addDays(last, 1), 1);
  return { name: first.title, from: first.startDate, to: last, resume };
}

function holidayNotice(today: string): NoticeSeed | null {
  const closure = nearClosure(today);
  if (!closure) return null;
  const { name, from, to, resume } = closure;
  const when =
    from === to
      ? `for ${name} on ${noticeDate(from)}`
      : `for the ${name.toLowerCase()} from ${noticeDate(from)} to ${noticeDate(to)}`;
  return {
    id: "ntc_winter_break",
    title: name,
    body: `The school stays closed ${when}. Classes resume on ${noticeDate(resume)}.`,
    category: "holiday",
    priority: "normal",
    audience: "all",
    requiresAck: false,
    daysAgo: 9,
  };
}

function noticesOf(today: string): NoticeSeed[] {
  const examsBegin = nextSchoolMonday(today);
  const beforeExams = schoolDayBefore(today, examsBegin);
  const staffMeeting =
    beforeExams > today ? beforeExams : schoolDayFrom(today, addDays(today, 1), 1);
  const booksDue = schoolDayFrom(today, addDays(today, 4), 1);
  const marksClose = nextSchoolDayOfMonth(today, 20);
  const sports = seedEvents(today).find((event) => event.id === "ev_sports");
  const sportsDay = sports && istDateKey(Date.parse(sports.startsAt));
  return [
    {
      id: "ntc_half_yearly",
      title: "Half-yearly examination timetable",
      body: `The half-yearly examinations begin on ${noticeDate(examsBegin)}. The subject-wise timetable is on the notice board and in the school diary. Reporting time is 7:45 am.`,
      category: "academic",
      priority: "high",
      audience: "all",
      requiresAck: true,
      daysAgo: 1.2,
      createdById: "usr_admin",
    },
    {
      id: "ntc_bus_timing",
      title: "Route 1 pick-up moves 10 minutes earlier",
      body: "From next week the Route 1 bus leaves Sector 21 Market at 7:00 am because of road work near Palam Colony. Please have children at the stop on time.",
      category: "transport",
      priority: "normal",
      audience: "parents",
      requiresAck: true,
      daysAgo: 2.5,
    },
    {
      id: "ntc_fee_term3",
      title: "Third-term fees are due",
      body: `Third-term tuition and computer lab fees are due by ${noticeDate(nextInstalmentDue(today))}. Pay online in the app or at the school office between 8 am and 1 pm. A late fine applies after the due date.`,
      category: "fee",
      priority: "normal",
      audience: "parents",
      requiresAck: true,
      daysAgo: 6,
      createdById: "usr_admin",
    },
    ...(sports && sportsDay
      ? [
          {
            id: "ntc_annual_day",
            title: `${sports.title} on ${dayPart(sportsDay, "weekday")}`,
            body: `Parents are welcome at the ${sports.title} on ${noticeDate(sportsDay)} from ${noticeTime(sports.startsAt)} at the ${(sports.location ?? "school").toLowerCase()}. Children taking part come in their house T-shirts.`,
            category: "event",
            priority: "normal" as const,
            audience: "all",
            requiresAck: false,
            daysAgo: 0.4,
            createdById: "usr_admin",
          },
        ]
      : []),
    ...[holidayNotice(today) ?? []].flat(),
    {
      id: "ntc_pe_uniform",
      title: "PE uniform on Wednesdays",
      body: "From this week every class has games on Wednesday. Children come in the house T-shirt and white canvas shoes; the blazer stays at home that day.",
      priority: "normal",
      audience: "all",
      requiresAck: false,
      daysAgo: 4,
      createdById: "usr_admin",
    },
    {
      id: "ntc_library",
      title: `Return library books by ${dayPart(booksDue, "weekday")}`,
      body: `All library books must be returned by ${noticeDate(booksDue)}. Students with books out will not be issued new ones until they are returned.`,
      priority: "normal",
      audience: "students",
      requiresAck: false,
      daysAgo: 3,
    },
    {
      id: "ntc_staff_meeting",
      title: `Staff meeting on ${dayPart(staffMeeting, "weekday")}`,
      body: `All teaching staff meet in the conference room on ${noticeDate(staffMeeting)} at 2:30 pm to plan the examination duties.`,
      category: "general",
      priority: "normal",
      audience: "staff",
      requiresAck: true,
      daysAgo: 0.8,
      createdById: "usr_admin",
    },
    {
      id: "ntc_marks_entry",
      title: `Marks entry closes on ${noticeDate(marksClose)}`,
      body: `Enter the unit test marks of your classes in the app by ${noticeDate(marksClose)}. Registers are locked for approval after that.`,
      category: "academic",
      priority: "high",
      audience: "teachers",
      requiresAck: true,
      daysAgo: 2,
      createdById: "usr_admin",
    },
  ];
}

const morningOf = (today: string) => Date.parse(`${today}T09:00:00+05:30`);

export const seedNotices = (today: string): SeedNotice[] =>
  noticesOf(today).map(({ daysAgo, ...notice }) => ({
    ...structuredClone(notice),
    publishAt: new Date(morningOf(today) - daysAgo * DAY).toISOString(),
  }));

/** The demo parent has already read the fee circular. */
export const seedNoticeAcks = (today: string): NoticeAck[] => [
  {
    noticeId: "ntc_fee_term3",
    userId: "usr_parent",
    at: new Date(morningOf(today) - 5 * DAY).toISOString(),
  },
];

/** Who reads which circulars: families their own and the school-wide ones, staff theirs. */
export function noticeAudiencesOf(role: string): readonly string[] {
  if (role === "parent") return ["all", "parents"];
  if (role === "student") return ["all", "students"];
  if (role === "teacher") return ["all", "staff", "teachers"];
  return ["all", "staff"];
}
