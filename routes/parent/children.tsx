export { ParentChildren as default } from "@/ui/parent/children/ParentChildren";
