export { NoticesScreen as default } from "@/ui/notices/NoticesScreen";
