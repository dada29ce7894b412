// The parent app's endpoints for one child. Ids may come from routes or
// notifications, so every value is encoded.
const q = encodeURIComponent;
/**
 * Undefined, null and the empty string all leave the parameter out. The leading & relies on
 * studentId standing before it: "as_9" adds &academicSessionId=as_9.
 */
const session = (academicSessionId?: string | null) =>
  academicSessionId ? `&academicSessionId=${q(academicSessionId)}` : "";

/**
 * The response cache uses these strings as its keys, so two spellings of one request would be
 * fetched and stored twice. Its invalidate matches by prefix: "/mobile/parent/fees" reaches fees,
 * feeHistory and online, whereas fees(id) with its query reaches neither of the other two.
 */
export const paths = {
  fees: (studentId: string) => `/mobile/parent/fees?studentId=${q(studentId)}`,
  feeHistory: (studentId: string) => `/mobile/parent/fees/history?studentId=${q(studentId)}`,
  online: (studentId: string) => `/mobile/parent/fees/online-status?studentId=${q(studentId)}`,
  attendance: (studentId: string, academicSessionId?: string | null) =>
    `/mobile/parent/attendance?studentId=${q(studentId)}${session(academicSessionId)}`,
  exams: (studentId: string, academicSessionId?: string | null) =>
    `/mobile/parent/exams?studentId=${q(studentId)}${session(academicSessionId)}`,
  homework: (studentId: string, academicSessionId?: string | null) =>
    `/mobile/parent/homework?studentId=${q(studentId)}${session(academicSessionId)}`,
  sessions: (studentId: string) => `/mobile/parent/sessions?studentId=${q(studentId)}`,
  transport: (studentId: string) => `/mobile/parent/transport?studentId=${q(studentId)}`,
  timetable: (classSectionId: string) => `/academics/timetable?classSectionId=${q(classSectionId)}`,
  notices: "/mobile/notices",
} as const;
