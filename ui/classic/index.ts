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
// From the kit's own modules, not its entry point: this index is in the start's script
// (the sign-in screen's kit), and the kit's entry would bring every kit module into it.
export {
  BottomNavBar,
  ParentBottomNav,
  StudentBottomNav,
  TeacherBottomNav,
} from "@/ui/kit/bottomNav";
export {
  DEFAULT_BOTTOM_TABS,
  PARENT_BOTTOM_TABS,
  STUDENT_BOTTOM_TABS,
  TEACHER_BOTTOM_TABS,
} from "@/ui/kit/bottomTabs";
