export { ParentAttendance as default } from "@/ui/parent/attendance/ParentAttendance";
