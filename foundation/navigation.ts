// The one place non-screen code moves the app to another route.
import { router, type Href } from "expo-router";

export type RouteTarget = Href;

export function replaceRoute(target: RouteTarget) {
  try {
    router.replace(target);
  } catch {
    // Before the root layout mounts there is nowhere to go; start-up lands on "/" anyway.
  }
}

export const goToStart = () => replaceRoute("/");

export function pushRoute(target: RouteTarget) {
  try {
    router.push(target);
  } catch {
    // No navigator yet: nothing to open over.
  }
}

/** Back when there is a screen to go back to, else on to `fallback`. */
export function goBack(fallback: RouteTarget) {
  try {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  } catch {
    // No navigator yet: nothing to leave.
  }
}
