// The older kit: sign-in and the driver console import everything from here.
export { AppHeader } from "./AppHeader";
export { Button, Card, EmptyState, ErrorBanner, Field, Loading, SectionLabel } from "./blocks";
export { getUserInitials } from "./initials";
export { type RibbonTone } from "./palette";
export { Screen } from "./Screen";
export { StatusPill, StatusRibbon } from "./status";
export { s } from "./styles";
export { Avatar, Tile, TileGrid } from "./tiles";
export { SANS_FONT, theme, tint } from "@/foundation/theme";
export {
  BottomNavBar,
  ParentBottomNav,
  PARENT_BOTTOM_TABS,
  StudentBottomNav,
  STUDENT_BOTTOM_TABS,
  TeacherBottomNav,
  TEACHER_BOTTOM_TABS,
} from "@/ui/kit";
export { DEFAULT_BOTTOM_TABS } from "@/ui/kit/bottomTabs";
