export { MessagesScreen as default } from "@/ui/messages/MessagesScreen";
