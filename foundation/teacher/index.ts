export { sectionName, shortSection } from "../sectionLabel";
export { localDateKey, minutesUntil, nowHHMM } from "./clock";
export { marksFromGateTaps } from "./gateTaps";
export {
  fetchTeacherHomework,
  REMINDER_COOLDOWN_MS,
  reminderState,
  submissionCounts,
} from "./homework";
export { periodNumber, periodsOn, periodStates, sortPeriods, type PeriodState } from "./periods";
export { clearRosters, fetchRoster, useRosters } from "./rosters";
export { sectionsFrom } from "./sections";
export { hasSectionNames, isClassSection } from "./shapes";
export {
  fetchTeacher,
  getTeacher,
  refreshTeacher,
  resetTeacher,
  setTeacherPhoto,
  subscribeTeacher,
  type TeacherState,
} from "./teacherStore";
export { dayPeriods, fetchTimetableWeek, weekDay } from "./timetableWeek";
export {
  goTeacher,
  TEACHER_ROUTES,
  teacherTab,
  type RouteParams,
  type TeacherDestination,
} from "./teacherRoutes";
export type {
  HomeworkSubmission,
  ReminderState,
  RosterStudent,
  SubjectRef,
  SubmissionCounts,
  TeacherClassSection,
  TeacherHomeAnswer,
  TeacherHomework,
  TeacherSection,
  TimetablePeriod,
  TimetableWeek,
  TimetableWeekDay,
  WeekPeriod,
} from "./types";
export { useTeacher } from "./useTeacher";
