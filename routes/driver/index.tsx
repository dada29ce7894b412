export { DriverHome as default } from "@/ui/homes/DriverHome";
