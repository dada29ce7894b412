import type { AttendanceStatus } from "@/domain";

type Named = { name: string };

export type ChildClassSection = { id: string; class: Named; section: Named };

export type ChildAcademicSession = {
  id?: string;
  name: string;
  startDate: string;
  endDate: string;
};

export type ChildEnrollment = {
  id?: string;
  rollNo?: string | number | null;
  classSection: ChildClassSection;
  academicSession?: ChildAcademicSession | null;
};

/** One child of the signed-in parent as "/mobile/parent/home" sends it. */
export type ChildRecord = {
  student: {
    id: string;
    firstName: string;
    lastName: string;
    photoUrl?: string | null;
    admissionNo?: string | null;
    /** "YYYY-MM-DD". */
    dateOfBirth?: string | null;
    enrollments?: ChildEnrollment[];
  };
  relation?: string | null;
  /** Absent while today's register has not been taken. */
  today?: {
    status: AttendanceStatus | string;
    arrivedAt?: string | null;
    markedAt?: string | null;
  } | null;
};
