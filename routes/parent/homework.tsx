export { ParentHomeworkHub as default } from "@/ui/parent/homework/ParentHomeworkHub";
