export { TeacherHomeworkScreen as default } from "@/ui/teacher/homework/TeacherHomeworkScreen";
