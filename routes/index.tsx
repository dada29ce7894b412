export { LoginScreen as default } from "@/ui/signIn/LoginScreen";
