export { TeacherStudentLeaveScreen as default } from "@/ui/teacher/studentLeave/TeacherStudentLeaveScreen";
