export { ParentHomeworkList as default } from "@/ui/homework/ParentHomeworkList";
