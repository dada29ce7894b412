export { TeacherAttendance as default } from "@/ui/teacher/attendance/TeacherAttendance";
