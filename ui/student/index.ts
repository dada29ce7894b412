// The student role's chrome.
export { STUDENT_DRAWER_LINKS, type StudentDrawerLink, type StudentTabKey } from "./drawerLinks";
export { StudentDrawer } from "./studentDrawer";
