// Blocks of the family homes, shared by the parent and student screens.
export { BrandBadge, BrandButton, BrandCard } from "./brand";
export { ExamBadge } from "./examBadge";
export { dueLabel } from "./dueLabel";
export { FeeDueCard } from "./feeDueCard";
export { BlockHeading, SectionNote } from "./headings";
export { HomeworkSummary } from "./homeworkSummary";
export { HOMEWORK_SUMMARY_TILES, type HomeworkSummaryTile } from "./homeworkTiles";
export { NavCard } from "./navCard";
export { pieceStyles } from "./pieceStyles";
export { ProgressBar } from "./progressBar";
export { SettingsGroup, SettingsRow } from "./settings";
export { SubjectIconBox } from "./subjectIconBox";
export { TodayAttendanceCard } from "./todayAttendanceCard";
