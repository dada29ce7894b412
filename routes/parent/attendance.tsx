export { ParentAttendance as default } from "@/ui/attendance/ParentAttendance";
