export { ParentHomeworkList as default } from "@/ui/parent/homework/ParentHomeworkList";
