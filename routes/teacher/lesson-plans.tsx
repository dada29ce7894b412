export { TeacherLessonPlans as default } from "@/ui/teacher/lessonPlans/TeacherLessonPlans";
