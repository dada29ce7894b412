export { LegacyStudentHub as default } from "@/ui/parent/attendance/LegacyStudentHub";
