export { TeacherMarks as default } from "@/ui/teacher/marks/TeacherMarks";
