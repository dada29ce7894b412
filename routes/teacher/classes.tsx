export { TeacherClasses as default } from "@/ui/teacher/classes/TeacherClasses";
