export { CalendarScreen as default } from "@/ui/calendar/CalendarScreen";
