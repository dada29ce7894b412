// Figures the family screens derive from the server's answers; labels are English.
export {
  attendanceStats,
  attendanceStatsFromHome,
  type AttendanceRecord,
  type AttendanceStats,
  type DateRange,
  type HomeAttendanceStats,
} from "./attendanceStats";
export type {
  FeeCarryForward,
  FeePayment,
  FeeSummary,
  FeeSummaryGroup,
  FeeSummaryItem,
} from "./feeRecords";
export { feeSummaryOf } from "./feeRecords";
export {
  HOMEWORK_DONE_STATUSES,
  homeworkCounts,
  toHomework,
  type HomeworkCounts,
  type HomeworkItem,
  type HomeworkState,
  type StudentHomeworkRow,
} from "./homework";
export { statusLabel, type ToneLabel, type ToneName } from "./labels";
export { num } from "./num";
export { nextDueDate, payableNow, type PayableSummary } from "./payable";
export { mergeReceipts, PREVIOUS_BALANCE_HEAD, receiptsFrom, type FeeReceipt } from "./receipts";
export { subjectIcon, subjectTone } from "./subjects";
export { inOutText, tapTime, type GateTaps } from "./tapTime";
