export { TeacherHome as default } from "@/ui/teacher/home/TeacherHome";
