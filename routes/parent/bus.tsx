export { BusScreen as default } from "@/ui/parent/bus/BusScreen";
