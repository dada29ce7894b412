import type { ClassSectionNames } from "../sectionLabel";
import type { HomeworkAttachment } from "../uploads/types";

export type TeacherClassSection = ClassSectionNames & { id: string };

export type SubjectRef = { id: string; name: string };

/** "/mobile/teacher/home" as far as the store reads it. */
export type TeacherHomeAnswer = {
  classTeacherOf?: TeacherClassSection[] | null;
  assignments?: { classSection: TeacherClassSection; subject?: SubjectRef | null }[] | null;
  photoUrl?: string | null;
};

export type TeacherSection = {
  id: string;
  label: string;
  short: string;
  isClassTeacher: boolean;
  subjects: SubjectRef[];
};

export type TimetablePeriod = {
  id: string;
  /** 0 is Sunday. */
  dayOfWeek: number;
  /** "HH:MM", 24-hour, compared as text. */
  startTime: string;
  endTime: string;
  classSectionId?: string;
  classSection?: ClassSectionNames;
  subject?: { id?: string; name: string } | null;
  room?: string | null;
  groupName?: string | null;
  teacher?: { firstName: string; lastName: string } | null;
};

export type RosterStudent = {
  enrollmentId: string;
  name: string;
  rollNo?: string | null;
  /** The mark saved for the day, empty until one is saved. */
  status?: string | null;
  note?: string | null;
  gateTap?: { at: string; late: boolean } | null;
};

export type HomeworkSubmission = {
  id: string;
  enrollmentId: string;
  status: "assigned" | "submitted" | "evaluated" | string;
  submittedAt?: string | null;
  marks?: number | string | null;
  evaluation?: string | null;
};

/** A homework the teacher has set, as "/mobile/teacher/homework" lists it. */
export type TeacherHomework = {
  id: string;
  title: string;
  description?: string | null;
  /** A date or date-time whose first ten characters are the "YYYY-MM-DD" day; none for no deadline. */
  dueDate?: string | null;
  createdAt?: string;
  classSectionId?: string;
  classSection?: ClassSectionNames | null;
  subject?: { id?: string; name: string } | null;
  attachments?: HomeworkAttachment[] | null;
  /** One per student the homework was set for. */
  submissions?: HomeworkSubmission[] | null;
  /** Newest first, as the server lists them. */
  reminders?: { createdAt: string }[] | null;
};

export type SubmissionCounts = {
  total: number;
  submitted: number;
  graded: number;
  received: number;
  missing: number;
};

export type ReminderState = {
  canRemind: boolean;
  pending: number;
  lastAt: string | null;
  nextAt: number | null;
};

/** A period of one dated week: a standing period, or a substitution for that day. */
export type WeekPeriod = TimetablePeriod & {
  /** "covered": another teacher takes it; "covering": this teacher stands in for another. */
  cover?: "covered" | "covering" | string | null;
  otherTeacher?: string | null;
};

export type TimetableWeekDay = {
  /** 0 is Sunday. */
  dayOfWeek: number;
  date?: string;
  holiday?: string | null;
  periods?: WeekPeriod[] | null;
};

/** "/mobile/teacher/timetable-week": the Monday-to-Saturday week holding the date sent. */
export type TimetableWeek = {
  days?: TimetableWeekDay[] | null;
  /** The academic session's first and last days, "YYYY-MM-DD". */
  sessionStart?: string | null;
  sessionEnd?: string | null;
};
