export { ParentProfile as default } from "@/ui/parent/profile/ParentProfile";
