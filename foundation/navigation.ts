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

/**
 * Makes `target` the only screen of the stack, so Back from it leaves the app (on the
 * web: cannot come back) instead of reaching a screen another account had open.
 */
export function resetTo(target: RouteTarget) {
  try {
    if (router.canDismiss()) router.dismissAll();
    router.replace(target);
  } catch {
    // Before the root layout mounts there is nowhere to go; start-up lands on "/" anyway.
  }
}

/** Sign-out, expiry and a finished password change: the start screen alone. */
export const goToStart = (): void => resetTo("/");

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
