export { BusScreen as default } from "@/ui/bus/BusScreen";
