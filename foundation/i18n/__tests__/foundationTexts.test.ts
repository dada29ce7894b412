// Texts that foundation and kit modules hand to screens as values are translated where they are
// drawn, so each needs a Hindi entry even though no `t("…")` literal names it.
import { ATTENDANCE_LABEL } from "@/domain";
import { DOCUMENT_TEXTS } from "@/foundation/documents/texts";
import { paperParts, type ExamSchedule } from "@/foundation/exams";
import { PREVIOUS_BALANCE_HEAD, statusLabel } from "@/foundation/family";
import {
  LEAVE_STATUS,
  NOTICE_AUDIENCE_LABEL,
  NOTICE_CATEGORY_LABEL,
} from "@/foundation/schoolCalls";
import { CAMERA_DENIED, UPLOAD_TEXTS } from "@/foundation/uploads/rules";
import {
  CERTIFICATE_CATALOG,
  DELIVERY_OPTIONS,
  REASON_PRESETS,
  REQUEST_STATUS,
} from "@/ui/parent/certificates/catalog";
import { PILL_STATUSES } from "@/ui/classic/palette";
import { pillText } from "@/ui/classic/status";
import { CLASSIC_TEXTS } from "@/ui/classic/texts";
import { HOMEWORK_SUMMARY_TILES } from "@/ui/family/homeworkTiles";
import { HOMEWORK_FILTERS } from "@/ui/parent/homework/homeworkView";
import { APPROVAL_TEXTS } from "@/ui/kit/approvalBanner";
import { PARENT_BOTTOM_TABS, STUDENT_BOTTOM_TABS, TEACHER_BOTTOM_TABS } from "@/ui/kit/bottomTabs";
import { HEADER_LABELS } from "@/ui/kit/headerParts";
import { LOADING_LABEL } from "@/ui/kit/states";
import { QUIZ_STATE_LABEL } from "@/ui/learning/learningCalls";
import { HOME_SEARCH_ITEMS } from "@/ui/parent/home/homeSearch";
import { SHORT_DAYS } from "@/ui/parent/home/homeView";
import { QUICK_TILES } from "@/ui/parent/home/quickTiles";
import { UNVERIFIED_WARNING } from "@/ui/parent/fees/payment/paymentTexts";
import { STUDENT_HOMEWORK_FILTERS } from "@/ui/student/portal/portalRules";
import { TODAY_STATUS_LABELS } from "@/ui/kit/todayStatus";
import { PERIOD_STATE_TAGS } from "@/ui/teacher/classes/weekCards";
import { WEEK_DAYS } from "@/ui/teacher/classes/week";
import { LESSON_STATUS, lessonActions } from "@/ui/teacher/lessonPlans/lessonPlans";
import { PARENT_DRAWER_LINKS } from "@/ui/parent/drawerLinks";
import { MORE_SERVICES } from "@/ui/parent/moreServices";
import { STUDENT_DRAWER_LINKS } from "@/ui/student/drawerLinks";
import { SIDEBAR_TEXTS, TEACHER_MODULE_LINKS } from "@/ui/teacherKit/sidebarContent";

import { dictionary } from "../translate";

/**
 * The lookup runs on the merged dictionary, so an entry in either Hindi table is enough. Keys
 * match exactly: a label that differs from its entry in case, punctuation or a blank counts as
 * untranslated.
 */
const hindi = dictionary("hi");

/**
 * Each row pairs a name for the test title with the English texts to look up. Most rows read the
 * exported tables, so a label added there is checked without a change here. Texts written out by
 * hand, such as "In", "Out" and "General", must be kept in step with the code that produces them.
 * inOutText passes its words to the translator through a variable, and toHomework puts "General"
 * in a data field, so a scan for literal keys meets neither. A card without a tag repeats its
 * title, which keeps undefined out of the list.
 */
const TABLES: [string, readonly string[]][] = [
  ["attendance labels", Object.values(ATTENDANCE_LABEL)],
  ["the unmarked status", [statusLabel(null).label]],
  [
    "paper parts",
    paperParts({
      theoryMaxMarks: 1,
      practicalMaxMarks: 1,
      internalMaxMarks: 1,
    } as ExamSchedule).map((part) => part.label),
  ],
  ["upload messages", [...Object.values(UPLOAD_TEXTS), CAMERA_DENIED]],
  ["document messages", Object.values(DOCUMENT_TEXTS)],
  ["tap words and the subject fallback", ["In", "Out", "General"]],
  ["receipt heads", [PREVIOUS_BALANCE_HEAD]],
  ["today's attendance labels", TODAY_STATUS_LABELS],
  ["homework summary tiles", HOMEWORK_SUMMARY_TILES.map((tile) => tile.label)],
  ["parent drawer links", PARENT_DRAWER_LINKS.map((link) => link.label)],
  ["student drawer links", STUDENT_DRAWER_LINKS.map((link) => link.label)],
  [
    "more services",
    MORE_SERVICES.flatMap((card) => [card.title, card.description, card.tag ?? card.title]),
  ],
  ["the fixed due labels", ["Completed", "Overdue", "No due date"]],
  ["kit defaults", [LOADING_LABEL]],
  ["older kit's pills", PILL_STATUSES.map(pillText)],
  ["older kit's own texts", Object.values(CLASSIC_TEXTS)],
  ["school days", WEEK_DAYS.flatMap((day) => [day.short, day.long])],
  ["period states", Object.values(PERIOD_STATE_TAGS).map((tag) => tag.label)],
  [
    "lesson statuses and buttons",
    [
      ...Object.values(LESSON_STATUS).map((status) => status.label),
      ...["planned", "taught"].flatMap((status) => lessonActions(status).map((a) => a.label)),
    ],
  ],
  ["header button labels", Object.values(HEADER_LABELS)],
  ["teacher side menu links", TEACHER_MODULE_LINKS.map((link) => link.label)],
  ["teacher side menu texts", Object.values(SIDEBAR_TEXTS)],
  [
    "bottom tab labels",
    [PARENT_BOTTOM_TABS, STUDENT_BOTTOM_TABS, TEACHER_BOTTOM_TABS].flat().map((tab) => tab.label),
  ],
  ["approval banner texts", Object.values(APPROVAL_TEXTS)],
  ["parent home tiles", QUICK_TILES.map((tile) => tile.label)],
  ["parent home search", HOME_SEARCH_ITEMS.flatMap((item) => [item.label, item.hint])],
  ["timetable days", SHORT_DAYS],
  [
    "homework filters",
    [...HOMEWORK_FILTERS, ...STUDENT_HOMEWORK_FILTERS].map((filter) => filter.label),
  ],
  [
    "certificate tables",
    [
      ...CERTIFICATE_CATALOG.flatMap((entry) => [entry.name, entry.desc, entry.category]),
      ...Object.values(REQUEST_STATUS).map((status) => status.label),
      ...DELIVERY_OPTIONS.map((option) => option.label),
      ...REASON_PRESETS.map((preset) => preset.label),
    ],
  ],
  ["leave statuses", Object.values(LEAVE_STATUS).map((status) => status.label)],
  [
    "notice labels",
    [...Object.values(NOTICE_CATEGORY_LABEL), ...Object.values(NOTICE_AUDIENCE_LABEL)],
  ],
  ["quiz states", Object.values(QUIZ_STATE_LABEL).map((state) => state.label)],
  ["payment warning", [UNVERIFIED_WARNING]],
];

// Filtering before comparing makes a failure list exactly the texts that lack an entry, under the
// name of their row. Only the presence of a key is tested, so a text whose Hindi value equals the
// English still passes, and a text that occurs twice in a row or in several rows does no harm.
// When a row fails, the remedy is an entry in a Hindi table under the exact English text. A new
// module that hands labels to screens as values needs a row of its own above.
it.each(TABLES)("has Hindi for every text of the %s", (_name, texts) => {
  expect(texts.filter((text) => !hindi.has(text))).toEqual([]);
});
