export { ParentResults as default } from "@/ui/results/ParentResults";
