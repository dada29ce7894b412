export { ParentLeaveScreen as default } from "@/ui/parent/leave/ParentLeaveScreen";
