export { ParentFees as default } from "@/ui/fees/ParentFees";
