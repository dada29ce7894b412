export { ParentResults as default } from "@/ui/parent/results/ParentResults";
