export { StudentPortal as default } from "@/ui/studentPortal/StudentPortal";
