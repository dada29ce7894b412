export { ForgotPasswordScreen as default } from "@/ui/account/ForgotPasswordScreen";
