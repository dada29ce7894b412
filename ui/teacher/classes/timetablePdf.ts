// The shown week as a PDF for the share sheet. Labels, day names and headings stay
// English; the title and the substitution notes follow the app's language.
import type { AuthUser } from "@/foundation/api";
import { formatDate, formatTime } from "@/foundation/dates";
import { documentSchoolName, downloadOrShareDocument } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import type { PdfSection } from "@/foundation/pdf";
import {
  dayPeriods,
  sectionName,
  weekDay,
  type TimetableWeek,
  type WeekPeriod,
} from "@/foundation/teacher";

import { coverLabel, type ShownDay } from "./week";

/**
 * Asks for the two times alone, so the home screen can pass its own kind of period as well.
 */
export const timeRange = (period: Pick<WeekPeriod, "startTime" | "endTime">) =>
  `${formatTime(period.startTime)} – ${formatTime(period.endTime)}`;

export const periodSection = (period: WeekPeriod) =>
  period.classSection ? sectionName(period.classSection) : "";

type TimetableInput = {
  name: string;
  user: Pick<AuthUser, "schoolName"> | null;
  days: readonly ShownDay[];
  week: TimetableWeek | null;
};

/**
 * Only builds the description of the document and touches no file, so its content can be checked
 * without opening the share sheet.
 */
export function timetableDocument({ name, user, days, week }: TimetableInput) {
  // Adds up the shown days for the "Periods / week" line. Periods covered by another teacher are
  // not filtered out, so they count here and keep their table row, with the cover in the Note
  // column.
  const count = days.reduce((sum, day) => sum + dayPeriods(weekDay(week, day.dow)).length, 0);
  const sections: PdfSection[] = days.map((day) => {
    const answer = weekDay(week, day.dow);
    const periods = dayPeriods(answer);
    const title = `${day.long}, ${formatDate(day.date, { year: false })}`;
    // A day without periods keeps its heading and gets one line instead of an empty table. The
    // holiday's text is used when there is one; an empty string also falls back to "No periods".
    if (periods.length === 0) return { title, items: [answer?.holiday || "No periods"] };
    return {
      title,
      table: {
        headers: ["Time", "Class", "Subject", "Room", "Note"],
        rows: periods.map((period) => [
          timeRange(period),
          periodSection(period),
          period.subject?.name ?? "",
          period.room || "—",
          coverLabel(period),
        ]),
      },
    };
  });
  // Without a school name the subtitle key is left out altogether rather than set to an empty
  // value.
  const school = documentSchoolName(user);
  return {
    fileName: `Timetable ${name || "Teacher"}`,
    title: "Weekly timetable",
    pdfOptions: {
      title: t("Weekly Timetable — {name}", { name }),
      ...(school ? { subtitle: school } : {}),
      metadata: [
        ["Teacher", name],
        ["Week of", formatDate(days[0]?.date)],
        ["Periods / week", String(count)],
      ] as const,
      sections,
    },
  };
}

/** Writes the week and opens the share sheet; the document service alerts its own failures. */
export const exportTimetable = (input: TimetableInput) =>
  downloadOrShareDocument(timetableDocument(input));
