// Calls and tables that shared and staff screens use beside the response cache.
export {
  acknowledgeNotice,
  NOTICE_AUDIENCE_LABEL,
  NOTICE_CATEGORY_LABEL,
  NOTICE_CATEGORY_TONE,
  type NoticeAck,
  type NoticeCategory,
  type SchoolNotice,
} from "./notices";
export {
  getThread,
  threadsOf,
  messagePaths,
  sendInThread,
  startThread,
  type MessageContact,
  type MessageStudent,
  type MessageThread,
  type StartThreadInput,
  type ThreadMessage,
  type ThreadSummary,
} from "./messaging";
export {
  applyStudentLeave,
  cancelStudentLeave,
  LEAVE_STATUS,
  leaveRange,
  reviewStudentLeave,
  type LeaveDecision,
  type StudentLeaveApplication,
  type StudentLeaveRequest,
  type StudentLeaveStatus,
} from "./studentLeave";
export {
  applyForLeave,
  cancelLeave,
  getMyLeave,
  LEAVE_STATUS_LABEL,
  type StaffLeaveApplication,
  type StaffLeaveRequest,
  type StaffLeaveStatus,
  type StaffLeaveSummary,
  type StaffLeaveType,
} from "./staffLeave";
export {
  agenda,
  bookSlot,
  calendarPath,
  cancelSlot,
  meetingsPath,
  monthRange,
  type AgendaItem,
  type CalendarEvent,
  type CalendarHoliday,
  type MeetingSlot,
  type ParentTeacherMeeting,
  type SchoolCalendar,
} from "./calendar";
