export { ParentChildren as default } from "@/ui/children/ParentChildren";
