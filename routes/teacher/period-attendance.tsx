export { TeacherPeriodAttendance as default } from "@/ui/teacher/periodAttendance/TeacherPeriodAttendance";
