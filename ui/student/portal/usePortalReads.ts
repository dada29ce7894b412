// The portal's four reads and the values every tab draws from them.
import { useMemo, useState } from "react";

import { listOf } from "@/foundation/answerShapes";
import { useApi } from "@/foundation/cache";
import { useAuthUser } from "@/foundation/cache/useAuthUser";
import { documentSchoolName } from "@/foundation/documents";
import { defaultExamKey, groupExams, type ExamMark } from "@/foundation/exams";
import { attendanceStatsFromHome, toHomework, type StudentHomeworkRow } from "@/foundation/family";

import {
  STUDENT_PATHS,
  studentClass,
  type StudentAttendanceRow,
  type StudentHome,
} from "./portalRules";

export function usePortalReads() {
  const user = useAuthUser();
  const home = useApi<StudentHome>(STUDENT_PATHS.home);
  // Typed unknown because listOf turns the answer into a list further down.
  const attendance = useApi<unknown>(STUDENT_PATHS.attendance);
  const homework = useApi<unknown>(STUDENT_PATHS.homework);
  const exams = useApi<unknown>(STUDENT_PATHS.exams);

  // Null both before the home read has answered and when the answer names no student; name and
  // class label are then empty text.
  const student = home.data?.student ?? null;
  const name = student ? `${student.firstName ?? ""} ${student.lastName ?? ""}`.trim() : "";
  const classLabel = studentClass(student?.classSection);
  const school = documentSchoolName(user);
  // Memoised on the answer, so the list keeps its identity across renders until new data arrives.
  const items = useMemo(
    () => toHomework(listOf<StudentHomeworkRow>(homework.data)),
    [homework.data],
  );
  // Pending and overdue work together.
  const openCount = items.filter((item) => item.state !== "completed").length;
  const groups = useMemo(() => groupExams(listOf<ExamMark>(exams.data)), [exams.data]);
  // Hangs on the memoised groups; regrouping on each render would recompute it each time.
  const defaultKey = useMemo(() => defaultExamKey(groups), [groups]);
  const figures = attendanceStatsFromHome(home.data?.attendanceStats);
  const days = useMemo(() => listOf<StudentAttendanceRow>(attendance.data), [attendance.data]);

  // Covers the joint refresh as a whole. Promise.all rejects at the first failure, so this flag
  // could drop while other reads still run; the reads' own flags, joined in below, keep the
  // indicator up until the last one ends.
  const [refreshingAll, setRefreshingAll] = useState(false);
  const refreshAll = async () => {
    setRefreshingAll(true);
    try {
      await Promise.all([
        home.refresh(),
        attendance.refresh(),
        homework.refresh(),
        exams.refresh(),
      ]);
    } finally {
      setRefreshingAll(false);
    }
  };

  return {
    user,
    reads: { home, attendance, homework, exams },
    student,
    name,
    classLabel,
    school,
    items,
    openCount,
    groups,
    defaultKey,
    figures,
    days,
    refreshing:
      refreshingAll ||
      home.refreshing ||
      attendance.refreshing ||
      homework.refreshing ||
      exams.refreshing,
    refreshAll,
  };
}

/**
 * Derived from the hook, so tabs taking this type follow any change to what it returns.
 */
export type PortalReads = ReturnType<typeof usePortalReads>;
