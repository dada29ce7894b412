import { useLocalSearchParams } from "expo-router";

import { ThreadScreen } from "./ThreadScreen";

/** The conversation of the route's `id`. */
export function ThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const threadId = typeof id === "string" ? id : "";
  // A new id is a new conversation: nothing of the last one stays on screen.
  return <ThreadScreen key={threadId} id={threadId} />;
}
