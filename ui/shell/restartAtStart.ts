// A language change starts navigation again at "/": every open screen closes, and
// the start screen sends the user on to the path the change left.
import { router } from "expo-router";

export function restartAtStart(): void {
  try {
    if (router.canDismiss()) router.dismissAll();
    router.replace("/");
  } catch {
    // No navigator yet: start-up begins at "/" anyway.
  }
}
