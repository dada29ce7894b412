export { ParentProfile as default } from "@/ui/parentProfile/ParentProfile";
