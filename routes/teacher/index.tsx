export { TeacherHome as default } from "@/ui/homes/TeacherHome";
