// Blocks of the family homes, shared by the parent and student screens.
export { dueLabel } from "./dueLabel";
export { HOMEWORK_SUMMARY_TILES, type HomeworkSummaryTile } from "./homeworkTiles";
