export { TeacherProfile as default } from "@/ui/teacher/profile/TeacherProfile";
