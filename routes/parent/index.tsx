export { ParentHome as default } from "@/ui/parent/home/ParentHome";
