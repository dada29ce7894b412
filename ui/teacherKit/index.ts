// The teacher widget kit: dense widgets for the teacher screens and some shared ones.
export {
  ClassBadge,
  SegmentedTabs,
  SmallButton,
  Tag,
  TeacherSectionHeader,
  type SegmentedTab,
  type SmallButtonVariant,
} from "./controls";
export { FormField, FormInput, SearchField } from "./fields";
export {
  NextClassCard,
  QuickAction,
  QuickActionRow,
  ScheduleList,
  ScheduleRow,
  TaskCard,
  type MetaItem,
} from "./home";
export { Panel, PANEL_INSET, PANEL_RADIUS, ProgressBar, StatStrip, type Stat } from "./panels";
export { useResultsInView } from "./resultsInView";
export { TeacherSidebar } from "./TeacherSidebar";
