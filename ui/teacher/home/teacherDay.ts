// The teacher's day as the home screen shows it: today's periods, what runs now or
// next, the tasks waiting and the search over sections and homework.
import { t, tn } from "@/foundation/i18n";
import {
  dayPeriods,
  goTeacher,
  minutesUntil,
  periodsOn,
  sectionName,
  submissionCounts,
  weekDay,
  type RosterStudent,
  type TeacherHomework,
  type TeacherSection,
  type TimetablePeriod,
  type TimetableWeek,
} from "@/foundation/teacher";

/** Today's periods from the week answer less those another teacher takes, else the standing ones. */
export function todaysPeriods(
  week: TimetableWeek | null,
  standing: readonly TimetablePeriod[],
  dayOfWeek: number,
): TimetablePeriod[] {
  if (!week) return periodsOn(standing, dayOfWeek);
  return dayPeriods(weekDay(week, dayOfWeek)).filter((period) => period.cover !== "covered");
}

/**
 * Whether the week answer says the school is closed today: it names a holiday for today,
 * or holds no school day on today's weekday (a Sunday). Unknown without the answer.
 */
export function closedToday(week: TimetableWeek | null, dayOfWeek: number): boolean {
  if (!week) return false;
  const day = weekDay(week, dayOfWeek);
  return !day || Boolean(day.holiday);
}

/** A period that ends this very minute is over. */
export function splitDay(periods: readonly TimetablePeriod[], nowText: string) {
  const upcoming = periods.filter((period) => period.endTime > nowText);
  return { next: upcoming[0] ?? null, later: upcoming.slice(1) };
}

/** The next class's section when the teacher has it, else the first section. */
export function focusSection(
  sections: readonly TeacherSection[],
  next: TimetablePeriod | null,
): TeacherSection | null {
  return sections.find((section) => section.id === next?.classSectionId) ?? sections[0] ?? null;
}

export function countdown(next: TimetablePeriod, now: Date = new Date()) {
  const minutes = minutesUntil(next.startTime, now);
  return minutes > 0
    ? { eyebrow: t("Next class"), pill: t("Starts in {n} min", { n: minutes }) }
    : { eyebrow: t("In progress"), pill: t("Now") };
}

export type AttentionTask = {
  key: string;
  title: string;
  subtitle: string;
  icon: "alert-circle-outline" | "file-document-outline";
  tone: "teal" | "info";
  actionLabel: string;
  action: () => void;
};

const homeworkSection = (homework: TeacherHomework) => {
  const classSection = homework.classSection as TimetablePeriod["classSection"];
  return classSection ? sectionName(classSection) : "";
};

const subjectOf = (homework: TeacherHomework) =>
  (homework.subject as { name?: string } | null | undefined)?.name ?? "";

/**
 * Registers not complete today, then homework with submissions waiting for review. On a
 * closed day no register is asked for: the register itself would first ask whether to
 * take one at all.
 */
export function attentionTasks(
  sections: readonly TeacherSection[],
  rosters: Readonly<Record<string, RosterStudent[]>>,
  homework: readonly TeacherHomework[],
  closed = false,
): AttentionTask[] {
  const tasks: AttentionTask[] = [];
  for (const section of closed ? [] : sections) {
    const roster = rosters[section.id];
    if (!section.isClassTeacher || !roster?.length) continue;
    const unmarked = roster.filter((student) => !student.status).length;
    if (unmarked === 0) continue;
    tasks.push({
      key: `att-${section.id}`,
      title: t("{section} Attendance", { section: section.label }),
      subtitle:
        unmarked === roster.length
          ? t("Not submitted yet")
          : t("{n} of {total} not marked", { n: unmarked, total: roster.length }),
      icon: "alert-circle-outline",
      tone: "teal",
      actionLabel: t("Mark Now →"),
      action: () => goTeacher("attendance", { classSectionId: section.id }),
    });
  }
  for (const item of homework) {
    const waiting = submissionCounts(item).submitted;
    if (waiting === 0) continue;
    tasks.push({
      key: `hw-${item.id}`,
      title: t("{section} Homework", { section: homeworkSection(item) }),
      subtitle: tn(
        waiting,
        "{n} submission to review • {title}",
        "{n} submissions to review • {title}",
        { title: item.title },
      ),
      icon: "file-document-outline",
      tone: "info",
      actionLabel: t("Review →"),
      action: () => goTeacher("homework", { review: item.id }),
    });
  }
  return tasks;
}

export type SearchResult = { key: string; title: string; subtitle: string; open: () => void };

/** Sections by label or subject, then homework by title or subject, matched case-blind. */
export function searchResults(
  text: string,
  sections: readonly TeacherSection[],
  homework: readonly TeacherHomework[],
): SearchResult[] | null {
  const query = text.trim().toLowerCase();
  if (!query) return null;
  const has = (value: string) => value.toLowerCase().includes(query);
  const sectionRows = sections
    .filter((s) => has(s.label) || s.subjects.some((subject) => has(subject.name)))
    .map((s) => ({
      key: `cs-${s.id}`,
      title: s.label,
      subtitle: s.subjects.length
        ? s.subjects.map((subject) => subject.name).join(", ")
        : s.isClassTeacher
          ? t("Class teacher")
          : "",
      open: () => goTeacher("attendance", { classSectionId: s.id }),
    }));
  const homeworkRows = homework
    .filter((item) => has(String(item.title ?? "")) || has(subjectOf(item)))
    .map((item) => ({
      key: `hw-${item.id}`,
      title: item.title,
      subtitle: [homeworkSection(item), subjectOf(item)].filter(Boolean).join(" • "),
      open: () => goTeacher("homework", { review: item.id }),
    }));
  return [...sectionRows, ...homeworkRows];
}
