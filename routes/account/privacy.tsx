export { PrivacyScreen as default } from "@/ui/account/PrivacyScreen";
