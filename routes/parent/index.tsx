export { ParentHome as default } from "@/ui/homes/ParentHome";
