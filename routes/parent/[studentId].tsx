export { LegacyStudentHub as default } from "@/ui/attendance/LegacyStudentHub";
