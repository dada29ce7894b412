// The parent bar's tabs as routes. Tabs replace the route, so moving between them
// never grows the back history.
import { replaceRoute } from "@/foundation/navigation";

export type ParentTabKey = "home" | "attendance" | "fees" | "homework" | "profile";

export const PARENT_TAB_ROUTES: Readonly<Record<ParentTabKey, string>> = Object.freeze({
  home: "/parent",
  attendance: "/parent/attendance",
  fees: "/parent/fees",
  homework: "/parent/homework",
  profile: "/parent/profile",
});

/** The bar's press handler; the tab already shown is replaced by itself again. */
export function goToParentTab(key: string) {
  if (!Object.hasOwn(PARENT_TAB_ROUTES, key)) return;
  replaceRoute(PARENT_TAB_ROUTES[key as ParentTabKey]);
}
