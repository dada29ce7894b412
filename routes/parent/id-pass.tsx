export { StudentIdPassScreen as default } from "@/ui/parent/idPass/StudentIdPassScreen";
