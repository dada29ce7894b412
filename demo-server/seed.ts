// The demo school as the stand-in server holds it. Later endpoints read from here.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import {
  type AppLanguage,
  dateKeyToUtcMs,
  defaultAcademicYear,
  DEFAULT_ROLE_TEMPLATES,
  istDateKey,
  type NotificationPrefs,
  perm,
} from "../domain";
import {
  classEightB,
  seedGateTaps,
  seedPeriodMarks,
  seedSavedMarks,
  type PendingRegister,
} from "./seedAttendance";
import { seedAttendance } from "./seedRegisterHistory";
import { seedCertificates } from "./seedCertificates";
import { seedFeeLedger } from "./seedFees";
import { previousYear, type SeedPastYear } from "./seedFamily";
import { seedEvents, seedHolidays, seedMeetings } from "./seedCalendar";
import { seedStaffLeave, seedStaffLeaveTypes, seedStudentLeave } from "./seedLeave";
import { seedMessageThreads } from "./seedMessages";
import { seedNoticeAcks, seedNotices } from "./seedNotices";
import { seedHomework, seedLessonPlans } from "./seedTeacherDay";
import { seedClassThreeWork, seedLastYearWork } from "./seedClassWork";
import { seedBusRoutes } from "./seedTransport";
import { seedIdCards } from "./seedIdPass";
import { seedResults } from "./seedResults";
import { seedPayslips, seedStaffAttendance } from "./seedPay";
import { seedExamMarks, seedExamPapers, type PendingMarks } from "./seedExams";

export type { BusRoute, BusStopSeed, BusTrip } from "./seedTransport";

/**
 * Settings behind one seeded school. `emailDomain` is the part after the "@", which `seedSchool`
 * adds itself. `studentPassword` goes to accounts with the student role and `password` to the
 * other roles.
 */
export type DemoConfig = {
  schoolSlug: string;
  schoolName: string;
  emailDomain: string;
  password: string;
  studentPassword: string;
  port: number;
};

/** The demo settings; DEMO_PORT, when set, moves the server off the configured port. */
export function readDemoConfig(): DemoConfig {
  // The path starts from this module's folder, so the working directory does not matter. A missing
  // or malformed file throws here. The parsed JSON is not checked against `DemoConfig`, so
  // demo.json has to hold each of its fields.
  const config = JSON.parse(readFileSync(join(__dirname, "..", "config", "demo.json"), "utf8"));
  // An unset DEMO_PORT becomes NaN and an empty one becomes 0. Both fail the test below, as do
  // "80.5" and "-1", and the configured port then stands. "4100" passes and replaces only `port`.
  const port = Number(process.env.DEMO_PORT);
  return Number.isInteger(port) && port > 0 ? { ...config, port } : config;
}

/**
 * `phone` is written with the country code and spaces, unlike `User.phone`, which holds ten bare
 * digits.
 */
export type School = {
  id: string;
  slug: string;
  name: string;
  phone: string;
  colours: { primaryColor: string; accentColor: string } | null;
};

/**
 * A sign-in account. A pupil's school record is a separate `Student`, joined to an account through
 * `Student.userId`.
 */
export type User = {
  id: string;
  schoolId: string;
  role: string;
  permissions: string[];
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
};

export type ClassSection = { id: string; className: string; section: string };

/**
 * `id` names the child and `enrollmentId` the child's place in one school year: Aarav is
 * `enr_aarav` now and `enr_aarav_previous` last year. Registers and exam marks are keyed by
 * enrolment, guardianships and certificates by child. `userId` is set only for a student who has
 * an account. Modules such as seedExams.ts import this as a type only, so those imports add no
 * cycle at run time.
 */
export type Student = {
  id: string;
  firstName: string;
  lastName: string;
  admissionNo: string;
  classSectionId: string;
  enrollmentId: string;
  rollNumber: number;
  dateOfBirth?: string;
  userId?: string;
};

export type Subject = { id: string; name: string };

/**
 * The school-wide open year. Past years are kept per child in `pastYears`, because children joined
 * at different times.
 */
export type AcademicSession = { id: string; name: string; startDate: string; endDate: string };

/**
 * One row per parent and child, so a parent of two children has two rows. `parentId` is a `User`
 * id.
 */
export type Guardianship = { parentId: string; studentId: string; relation: string };

/**
 * `dayOfWeek` counts as `getUTCDay()` does, with Monday as 1. The times are the school's
 * wall-clock times as "HH:MM", with no date or zone.
 */
export type TimetablePeriod = {
  id: string;
  dayOfWeek: number;
  startTime: string;
  endTime: string;
  classSectionId: string;
  subjectId: string;
  teacherId: string;
  room: string;
};

/**
 * Built once when the module loads and shared by the teacher accounts, which is why `account`
 * copies the list it is given.
 */
const TEACHER_PERMISSIONS = DEFAULT_ROLE_TEMPLATES.Teacher.map((grant) =>
  perm(grant.resource, grant.action),
);

/**
 * The demo school as of `today` (the school's date in India), which dated records follow;
 * `now`, when given, is the school's clock for records a few hours old.
 */
export function seedSchool(
  config: DemoConfig,
  today: string = istDateKey(Date.now()),
  now?: number,
) {
  // Comes first because `account` reads `school.id`. The id is fixed, while slug and name follow
  // the config.
  const school: School = {
    id: "sch_demo",
    slug: config.schoolSlug,
    name: config.schoolName,
    phone: "+91 98100 00000",
    colours: { primaryColor: "#1A4030", accentColor: "#C9821A" },
  };
  // Builds a user whose email and password follow from the role: `school_admin` gets "admin@" and
  // the others their role name, such as "parent@". Two accounts with one role would therefore get
  // the same email. The permissions are copied, so a change to one user's list leaves the others
  // alone.
  const account = (
    id: string,
    role: string,
    firstName: string,
    lastName: string,
    phone: string,
    permissions: string[] = [],
  ): User => ({
    id,
    schoolId: school.id,
    role,
    permissions: [...permissions],
    firstName,
    lastName,
    email: `${role === "school_admin" ? "admin" : role}@${config.emailDomain}`,
    phone,
    password: role === "student" ? config.studentPassword : config.password,
  });
  // The first five accounts each have their own role, so their derived emails differ. The Class 3
  // B teachers share the teacher role, so their `email` is replaced after the spread, giving for
  // example "kavita.desai@" and the domain. Placed before the spread, it would be overwritten.
  const users: User[] = [
    account("usr_admin", "school_admin", "Anita", "Rao", "9810000001"),
    account("usr_teacher", "teacher", "Meera", "Iyer", "9810000002", TEACHER_PERMISSIONS),
    account("usr_parent", "parent", "Rajesh", "Sharma", "9810000003"),
    account("usr_student", "student", "Aarav", "Sharma", "9810000004"),
    account("usr_driver", "driver", "Suresh", "Kumar", "9810000005"),
    // Class 3 B's teachers, who do not sign in to the demo.
    ...(
      [
        ["usr_kavita", "Kavita", "Desai", "9810000011"],
        ["usr_ritu", "Ritu", "Malhotra", "9810000012"],
        ["usr_vikram", "Vikram", "Singh", "9810000013"],
      ] as const
    ).map(([id, firstName, lastName, phone]) => ({
      ...account(id, "teacher", firstName, lastName, phone, TEACHER_PERMISSIONS),
      email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@${config.emailDomain}`,
    })),
  ];
  // These ids are written out again in the timetable, exam papers, registers, meetings and
  // homework, so a renamed id has to change there as well.
  const classSections: ClassSection[] = [
    { id: "cs_7a", className: "Class 7", section: "A" },
    { id: "cs_3b", className: "Class 3", section: "B" },
    { id: "cs_8b", className: "Class 8", section: "B" },
  ];
  // The current school year, as the server would have it open.
  const academicSession: AcademicSession = {
    id: "ses_current",
    ...defaultAcademicYear(dateKeyToUtcMs(today)),
  };
  // Aarav moved up from Class 6 last year; Diya joined this year.
  const pastYears: SeedPastYear[] = [
    {
      id: "ses_previous",
      studentId: "stu_aarav",
      className: "Class 6",
      enrollmentId: "enr_aarav_previous",
      ...previousYear(academicSession),
    },
  ];
  // Timetable, homework and exam papers refer to these ids. A subject may have no period: social
  // science, computer science and environmental studies have none below.
  const subjects: Subject[] = [
    { id: "sub_maths", name: "Mathematics" },
    { id: "sub_science", name: "Science" },
    { id: "sub_english", name: "English" },
    { id: "sub_hindi", name: "Hindi" },
    { id: "sub_social", name: "Social Science" },
    { id: "sub_computer", name: "Computer Science" },
    { id: "sub_evs", name: "Environmental Studies" },
  ];
  // Roll numbers must be unique within a section. Ishita has roll 2 in 8 B and `classEightB` fills
  // 1 and 3 to 60, which makes 60 students. The saved register picks its absent, leave and late
  // students by roll number, and the exam marks are worked out from it.
  const students: Student[] = [
    {
      id: "stu_aarav",
      firstName: "Aarav",
      lastName: "Sharma",
      admissionNo: "DEMO-1007",
      classSectionId: "cs_7a",
      enrollmentId: "enr_aarav",
      rollNumber: 4,
      dateOfBirth: "2013-08-21",
      userId: "usr_student",
    },
    {
      id: "stu_diya",
      firstName: "Diya",
      lastName: "Sharma",
      admissionNo: "DEMO-1031",
      classSectionId: "cs_3b",
      enrollmentId: "enr_diya",
      rollNumber: 11,
      dateOfBirth: "2017-02-03",
    },
    {
      id: "stu_kabir",
      firstName: "Kabir",
      lastName: "Verma",
      admissionNo: "DEMO-1008",
      classSectionId: "cs_7a",
      enrollmentId: "enr_kabir",
      rollNumber: 7,
    },
    {
      id: "stu_ishita",
      firstName: "Ishita",
      lastName: "Nair",
      admissionNo: "DEMO-1102",
      classSectionId: "cs_8b",
      enrollmentId: "enr_ishita",
      rollNumber: 2,
    },
    ...classEightB(),
  ];
  // Both children belong to the one parent account, so the demo shows a family with two school
  // records in different classes.
  const guardianships: Guardianship[] = [
    { parentId: "usr_parent", studentId: "stu_aarav", relation: "father" },
    { parentId: "usr_parent", studentId: "stu_diya", relation: "father" },
  ];
  // `teacherId` defaults to the demo teacher, so the 7 A and 8 B rows leave it out and the 3 B
  // rows pass their own.
  const period = (
    id: string,
    dayOfWeek: number,
    startTime: string,
    endTime: string,
    classSectionId: string,
    subjectId: string,
    room: string,
    teacherId = "usr_teacher",
  ): TimetablePeriod => ({
    id,
    dayOfWeek,
    startTime,
    endTime,
    classSectionId,
    subjectId,
    teacherId,
    room,
  });
  // The teacher is class teacher of 7 A and teaches mathematics in 8 B too; 3 B has its own
  // three teachers. Every period sits on a slot of the school's bell schedule.
  const classTeachers: Record<string, string> = { cs_7a: "usr_teacher", cs_3b: "usr_kavita" };
  // Seven periods on each of six days, Monday to Saturday, make 42 rows. `seedPeriodMarks` builds
  // the id `tt_<weekday>_1` itself to mark 7 A's first period, so that id pattern must stay. No
  // teacher has two periods at the same time on one day.
  const timetable: TimetablePeriod[] = [1, 2, 3, 4, 5, 6].flatMap((day) => [
    period(`tt_${day}_1`, day, "08:00", "08:45", "cs_7a", "sub_maths", "Room 12"),
    period(`tt_${day}_2`, day, "08:45", "09:30", "cs_8b", "sub_maths", "Room 14"),
    period(`tt_${day}_4`, day, "09:45", "10:30", "cs_7a", "sub_science", "Lab 2"),
    period(`tt_${day}_3b1`, day, "08:00", "08:45", "cs_3b", "sub_english", "Room 5", "usr_kavita"),
    period(`tt_${day}_3b2`, day, "08:45", "09:30", "cs_3b", "sub_maths", "Room 5", "usr_ritu"),
    period(`tt_${day}_3b3`, day, "09:45", "10:30", "cs_3b", "sub_hindi", "Room 5", "usr_kavita"),
    period(`tt_${day}_3b4`, day, "10:30", "11:15", "cs_3b", "sub_science", "Room 5", "usr_vikram"),
  ]);
  // The school's clock; without one, noon in India.
  const clock = now ?? Date.parse(`${today}T06:30:00Z`);
  // These take the filled-in clock. With no `now`, it is 06:30 UTC, which is 12:00 in India, so on
  // a school day the morning's gate taps are already in and the science review starts at 11:30.
  const busRoutes = seedBusRoutes(today, clock);
  // Built once and shared out below as papers, marks, ranks and report cards, so that the four
  // come from the same run. It needs `pastYears`, which must be ready by now.
  const results = seedResults(today, academicSession.id, pastYears);
  // `seedHomework` is given the raw `now`, which may be undefined, where the other time-aware
  // seeds get `clock`. The pending lists and `preferences` start empty and are new on each call,
  // so two seeded schools do not share them. The casts on the empty lists give `DemoData` their
  // element types.
  return {
    today,
    school,
    users,
    classSections,
    academicSession,
    pastYears,
    fees: seedFeeLedger(today, academicSession.name, previousYear(academicSession)),
    subjects,
    students,
    guardianships,
    classTeachers,
    timetable,
    busRoutes,
    idCards: seedIdCards(),
    attendanceHistory: seedAttendance(today, previousYear(academicSession).endDate, clock),
    homework: [
      ...seedHomework(
        today,
        students.filter((student) => student.classSectionId === "cs_8b"),
        now,
      ),
      ...seedClassThreeWork(today),
      ...pastYears.flatMap((year) => seedLastYearWork(year)),
    ],
    lessonPlans: seedLessonPlans(today),
    notices: seedNotices(today),
    noticeAcks: seedNoticeAcks(today),
    messageThreads: seedMessageThreads(today, clock),
    calendar: { holidays: seedHolidays(today), events: seedEvents(today) },
    meetings: seedMeetings(today, clock),
    staffLeaveTypes: seedStaffLeaveTypes(),
    staffLeave: seedStaffLeave(today),
    studentLeave: seedStudentLeave(today),
    certificates: seedCertificates(today),
    attendance: seedSavedMarks(today, students),
    gateTaps: seedGateTaps(today, clock),
    pendingRegisters: [] as PendingRegister[],
    periodMarks: seedPeriodMarks(today, new Date(dateKeyToUtcMs(today)).getUTCDay()),
    payslips: seedPayslips(today),
    staffAttendance: seedStaffAttendance(today),
    examPapers: [...seedExamPapers(today), ...results.papers],
    examMarks: [...seedExamMarks(students), ...results.marks],
    examRanks: results.ranks,
    reportCards: results.reportCards,
    pendingMarks: [] as PendingMarks[],
    // Each account's language and notification choices, by user id.
    preferences: new Map<string, AccountPreferences>(),
  };
}

/**
 * Taken from what `seedSchool` returns, so a field added there appears here without a second
 * declaration.
 */
export type DemoData = ReturnType<typeof seedSchool>;
/**
 * The map starts empty, so a lookup gives undefined until an account's choices are stored.
 */
export type AccountPreferences = { language: AppLanguage; notifications: NotificationPrefs };
