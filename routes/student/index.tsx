export { StudentHome as default } from "@/ui/homes/StudentHome";
