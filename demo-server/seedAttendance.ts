// The demo school's registers: a full Class 8 B, today's gate taps and the marks saved.
import { isSchoolDay, schoolDayBefore } from "./schoolDays";
import { AARAV_TAP } from "./seedRegisterHistory";
import type { Student } from "./seed";

export type SavedMark = {
  classSectionId: string;
  date: string;
  enrollmentId: string;
  status: string;
  note: string | null;
};

export type GateTap = { enrollmentId: string; date: string; at: string; late: boolean };

/** A register change that waits for the school office. */
export type PendingRegister = {
  classSectionId: string;
  date: string;
  records: { enrollmentId: string; status: string }[];
  requestedBy: string;
};

const FIRST = [
  "Aditi",
  "Rohan",
  "Sneha",
  "Arjun",
  "Kavya",
  "Vivaan",
  "Ananya",
  "Reyansh",
  "Myra",
  "Aditya",
];
const LAST = ["Gupta", "Patel", "Reddy", "Singh", "Joshi", "Menon"];

/** Class 8 B's other 59 students, the same on every seeding; roll 2 stays Ishita's. */
export function classEightB(): Student[] {
  return Array.from({ length: 59 }, (_, k) => {
    const rollNumber = k < 1 ? 1 : k + 2;
    const code = String(1200 + rollNumber);
    return {
      id: `stu_8b_${rollNumber}`,
      firstName: FIRST[k % FIRST.length]!,
      lastName: LAST[Math.floor(k / FIRST.length) % LAST.length]!,
      admissionNo: `DEMO-${code}`,
      classSectionId: "cs_8b",
      enrollmentId: `enr_8b_${rollNumber}`,
      rollNumber,
    };
  });
}

/** The day's instant in India at a clock time, as the gate reader reports it. */
const istAt = (date: string, time: string) =>
  new Date(Date.parse(`${date}T${time}:00.000+05:30`)).toISOString();

/** This morning's taps up to the school's clock; the gate reader is off on a closed day. */
export function seedGateTaps(today: string, now: number): GateTap[] {
  if (!isSchoolDay(today, today)) return [];
  return [
    { enrollmentId: "enr_aarav", date: today, at: istAt(today, AARAV_TAP), late: false },
    { enrollmentId: "enr_kabir", date: today, at: istAt(today, "08:09"), late: true },
    { enrollmentId: "enr_ishita", date: today, at: istAt(today, "07:48"), late: false },
  ].filter((tap) => Date.parse(tap.at) <= now);
}

/**
 * 8 B's register is in for today (on a school day), with one absence and one leave; 7 A's
 * was in on the school day before.
 */
export function seedSavedMarks(today: string, students: readonly Student[]): SavedMark[] {
  const eightB = students.filter((student) => student.classSectionId === "cs_8b");
  const today8b = eightB.map((student): SavedMark => {
    const mark = (status: string, note: string | null = null) => ({
      classSectionId: "cs_8b",
      date: today,
      enrollmentId: student.enrollmentId,
      status,
      note,
    });
    if (student.rollNumber === 5) return mark("absent", "Fever; mother phoned the office.");
    if (student.rollNumber === 9) return mark("leave", "Family wedding in Jaipur.");
    if (student.rollNumber === 14) return mark("late");
    return mark("present");
  });
  const yesterday = schoolDayBefore(today, today);
  const yesterday7a = ["enr_aarav", "enr_kabir"].map(
    (enrollmentId): SavedMark => ({
      classSectionId: "cs_7a",
      date: yesterday,
      enrollmentId,
      status: "present",
      note: null,
    }),
  );
  return [...(isSchoolDay(today, today) ? today8b : []), ...yesterday7a];
}

export type PeriodMark = {
  timetableEntryId: string;
  date: string;
  enrollmentId: string;
  status: string;
};

/** Today's first period of 7 A is taken; its later ones are not. */
export function seedPeriodMarks(today: string, weekday: number): PeriodMark[] {
  if (!isSchoolDay(today, today)) return [];
  return ["enr_aarav", "enr_kabir"].map((enrollmentId) => ({
    timetableEntryId: `tt_${weekday}_1`,
    date: today,
    enrollmentId,
    status: "present",
  }));
}
