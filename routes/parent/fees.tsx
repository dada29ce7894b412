export { ParentFees as default } from "@/ui/parent/fees/ParentFees";
