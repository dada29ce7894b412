// The teacher screens hand these texts to `t` as values (labels of tables, returns of small
// helpers), so no literal `t("…")` names them and the dictionary check cannot see them.
import { relativeDay } from "@/foundation/dates";
import { dictionary } from "@/foundation/i18n/translate";
import { LEAVE_STATUS_LABEL } from "@/foundation/schoolCalls";

import {
  commitLabel,
  QUICK_MARKS,
  SHEET_MARKS,
  submissionChip,
  type RegisterStats,
} from "../attendance/register";
import { FUTURE_DATE_TEXT } from "../register/futureDate";
import { dueChoices } from "../homework/compose";
import { STATUSES } from "../homework/desk";
import { STATUS_PILLS } from "../homework/TeacherHomeworkScreen";
import { lessonChip, topicRequest, type TopicDraft } from "../lessonPlans/lessonPlans";
import { statusTag } from "../marks/marksView";
import { PERIOD_MARKS } from "../periodAttendance/periodAttendance";
import { STAFF_STATUS_LABELS } from "../profile/pay";

/**
 * Looked up by the English text itself, so a changed wording in a source table needs a matching
 * dictionary entry.
 */
const hindi = dictionary("hi");

/**
 * The four combinations of `saved` and `changed`, with all counts at zero. Each state gives one
 * chip label and two commit labels below, so 12 texts are checked, repeats included.
 */
const registerStates = [false, true].flatMap((saved) =>
  [false, true].map(
    (changed): RegisterStats => ({
      counts: { present: 0, absent: 0, late: 0, half_day: 0, leave: 0 },
      unmarked: 0,
      saved,
      changed,
      percent: null,
      gateTaps: 0,
    }),
  ),
);

/**
 * The base for the problem cases, each of which spoils one field and leaves the rest alone.
 */
const draft: TopicDraft = {
  classSectionId: "cs",
  subjectId: "sub",
  chapter: "",
  topic: "Fractions",
  plannedDate: "2026-07-08",
};
/**
 * Gives an empty string when the draft is accepted. The check at the end counts empty texts as
 * missing, so a case that stops being refused fails instead of passing unnoticed.
 */
const problemOf = (changed: Partial<TopicDraft>) => {
  const request = topicRequest({ ...draft, ...changed });
  return "problem" in request ? request.problem : "";
};

/**
 * The Date constructor carries day overflow, so an offset of 1 on the 31st lands on the 1st of the
 * next month. Noon keeps the time well away from midnight.
 */
const day = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
};

/**
 * Each entry pairs a name for the test title with its texts. Where a text is chosen by a function,
 * the function is called with inputs for the different cases; a new case needs a new input here.
 */
const TABLES: [string, readonly string[]][] = [
  ["daily register marks", [...QUICK_MARKS, ...SHEET_MARKS].map((mark) => mark.label)],
  [
    "register chips and commit labels",
    registerStates.flatMap((stats) => [
      submissionChip(stats).label,
      commitLabel(stats, false),
      commitLabel(stats, true),
    ]),
  ],
  ["future-date refusal", [FUTURE_DATE_TEXT]],
  ["period register marks", PERIOD_MARKS.map((mark) => mark.label)],
  [
    "homework statuses and filters",
    [...Object.values(STATUSES), ...STATUS_PILLS].map((entry) => entry.label),
  ],
  ["due-date choices", dueChoices().map((choice) => choice.label)],
  [
    "mark entry tags",
    [
      statusTag({ state: "empty", total: null }, undefined, false, 33),
      statusTag({ state: "invalid", total: null, problem: "" }, undefined, false, 33),
      statusTag({ state: "ok", total: 20 }, undefined, false, 33),
      statusTag({ state: "ok", total: 40 }, undefined, false, 33),
    ].map((tag) => tag.label),
  ],
  ["teacher's own attendance", Object.values(STAFF_STATUS_LABELS)],
  ["teacher's leave statuses", Object.values(LEAVE_STATUS_LABEL)],
  [
    "lesson plan chips and problems",
    [
      lessonChip(
        { id: "p", topic: "t", status: "planned", plannedDate: "2026-07-01" },
        "2026-07-08",
      ).label,
      problemOf({ subjectId: null }),
      problemOf({ topic: "  " }),
      problemOf({ plannedDate: "8 July" }),
    ],
  ],
  ["days put into homework and notice texts", [-1, 0, 1].map((n) => relativeDay(day(n)))],
];

// The length check stops an emptied table from passing with nothing tested. Comparing the filtered
// list with `[]` makes a failure print the very texts that lack Hindi.
it.each(TABLES)("has Hindi for every text of the %s", (_name, texts) => {
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((text) => !text || !hindi.has(text))).toEqual([]);
});
