export { ChangePasswordScreen as default } from "@/ui/account/ChangePasswordScreen";
