import type { ClassSectionNames } from "../sectionLabel";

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

export type TeacherHomework = {
  id: string;
  title: string;
  submissions?: HomeworkSubmission[] | null;
  /** Newest first, as the server lists them. */
  reminders?: { createdAt: string }[] | null;
  [field: string]: unknown;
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
