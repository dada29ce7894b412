export { ParentHomeworkHub as default } from "@/ui/homework/ParentHomeworkHub";
