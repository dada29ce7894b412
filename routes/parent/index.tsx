export { ParentHome as default } from "@/ui/parentHome/ParentHome";
