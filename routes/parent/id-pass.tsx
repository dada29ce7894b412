export { StudentIdPassScreen as default } from "@/ui/idPass/StudentIdPassScreen";
