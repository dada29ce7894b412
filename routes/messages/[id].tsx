import { useLocalSearchParams } from "expo-router";

import { ThreadScreen } from "@/ui/messages/ThreadScreen";

export default function ThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const threadId = typeof id === "string" ? id : "";
  // A new id is a new conversation: nothing of the last one stays on screen.
  return <ThreadScreen key={threadId} id={threadId} />;
}
