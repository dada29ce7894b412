// The kit's one entry point: screens take every kit name from here.
export { LONG_LIST_WINDOW, ScreenBody, ScreenFrame } from "./frame";
export { EmptyState, ErrorNotice, LoadingState, Notice } from "./states";
export { Avatar } from "./avatar";
export { BottomSheet } from "./bottomSheet";
export { Button } from "./button";
export { Card } from "./card";
export { ListRow } from "./listRow";
export { Pill, PillRow } from "./pills";
export { SectionHeader } from "./sectionHeader";
export { StatusChip } from "./statusChip";
export { Tile, TileGrid } from "./tiles";
export { HeaderIconButton } from "./headerIconButton";
export { HomeHeader } from "./homeHeader";
export { PageHeader } from "./pageHeader";
export { BottomNavBar, ParentBottomNav, StudentBottomNav, TeacherBottomNav } from "./bottomNav";
export { PARENT_BOTTOM_TABS, STUDENT_BOTTOM_TABS, TEACHER_BOTTOM_TABS } from "./bottomTabs";
export { ApprovalBanner, APPROVAL_TEXTS, approvalReason } from "./approvalBanner";
export { ChildSwitcher } from "./childSwitcher";
export {
  childClass,
  childEnrollment,
  childName,
  resetParentChildren,
  useParentChildren,
} from "@/foundation/children";
export { formatDate, formatDateTime, formatTime, relativeDay } from "@/foundation/dates";
export {
  BOTTOM_NAV_HEIGHT,
  color,
  font,
  navTheme,
  navThemeFor,
  radius,
  shadow,
  space,
  tone,
  TOUCH,
  type,
} from "@/foundation/theme";
