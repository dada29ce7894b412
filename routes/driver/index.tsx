export { DriverConsole as default } from "@/ui/driver/DriverConsole";
