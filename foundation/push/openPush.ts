import { loadAuth } from "../api";
import { preferChild } from "../children";
import { pushRoute } from "../navigation";
import type { PushData } from "./pushData";
import { routeForPush } from "./routeForPush";

/** Opens the screen the notification names for the signed-in user; opens nothing without one. */
export async function openPush(data: PushData): Promise<void> {
  try {
    const session = await loadAuth();
    if (!session) return;
    const route = routeForPush(session.user, data);
    if (!route) return;
    // The parent screens read the child from the store, not from the route.
    if (data.studentId && route.pathname.startsWith("/parent")) preferChild(data.studentId);
    pushRoute(route);
  } catch {
    // A notification that cannot be opened leaves the user where they are.
  }
}
