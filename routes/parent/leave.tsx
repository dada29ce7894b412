export { ParentLeaveScreen as default } from "@/ui/leave/ParentLeaveScreen";
