export { StudentPortal as default } from "@/ui/student/portal/StudentPortal";
