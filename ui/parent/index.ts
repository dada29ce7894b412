// The parent role's chrome: tab routes, the picked school year, the menus.
export { feesBadge } from "./feesBadge";
export { MoreMenuSheet } from "./moreMenuSheet";
export { MORE_SERVICES, type MoreService } from "./moreServices";
export { ParentDrawer } from "./parentDrawer";
export { ParentNav } from "./parentNav";
export { ParentPage } from "./parentPage";
export { PARENT_DRAWER_LINKS, type ParentDrawerLink } from "./drawerLinks";
export { getPicked, setPicked, type AcademicSession, type PickedSession } from "./pickedSession";
export { SessionPicker } from "./sessionPicker";
export { goToParentTab, PARENT_TAB_ROUTES, type ParentTabKey } from "./tabs";
export { useParentSession } from "./useParentSession";
export { WardAvatar } from "./wardAvatar";
