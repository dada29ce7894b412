// The teacher's lesson plans and the coverage the server works out from them.
import { Hono } from "hono";

import { dateKeyToUtcMs } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { classSectionShape, subjectShape } from "../school";
import type { DemoData } from "../seed";
import { LESSON_STATUSES, type LessonPlan, type LessonStatus } from "../seedTeacherDay";
import { requireTeachingStaff } from "../session";

/**
 * Both limits are also written out in the message of the refusal below, so change them together.
 */
const MAX_TOPIC = 200;
const MAX_CHAPTER = 150;

/** Whether the teacher has periods of that subject in that section. */
const teaches = (data: DemoData, teacherId: string, classSectionId: string, subjectId: string) =>
  data.timetable.some(
    (period) =>
      period.teacherId === teacherId &&
      period.classSectionId === classSectionId &&
      period.subjectId === subjectId,
  );

/**
 * Turns a stored plan into what the client gets: the date key becomes a timestamp at midnight UTC,
 * and section and subject are added as nested shapes. Their ids are still sent, as only the
 * teacher's id is removed.
 */
function planShape(data: DemoData, plan: LessonPlan) {
  const { teacherId: _teacher, ...fields } = plan;
  return {
    ...fields,
    plannedDate: `${plan.plannedDate}T00:00:00.000Z`,
    classSection: classSectionShape(data, plan.classSectionId),
    subject: subjectShape(data, plan.subjectId),
  };
}

/**
 * Groups the plans by section and subject and counts the topics taught in each group. When all
 * plans of a group are skipped it has no row at all, not a row at 0 percent.
 */
function coverageOf(data: DemoData, plans: LessonPlan[]) {
  const rows = new Map<
    string,
    { classSectionId: string; subjectId: string; taught: number; total: number }
  >();
  for (const plan of plans) {
    // A skipped topic will not be taught, so it does not count against the plan.
    if (plan.status === "skipped") continue;
    // Both ids are needed, as a teacher may take the same subject in several sections.
    const key = `${plan.classSectionId}|${plan.subjectId}`;
    const row = rows.get(key) ?? {
      classSectionId: plan.classSectionId,
      subjectId: plan.subjectId,
      taught: 0,
      total: 0,
    };
    row.total++;
    if (plan.status === "taught") row.taught++;
    rows.set(key, row);
  }
  // With five topics, one skipped and three taught, `total` is 4 and `percent` 75. Rows come out
  // in the order in which their first counted plan was met, which is by planned date for the
  // sorted list the route passes in.
  return [...rows.values()].map((row) => {
    const section = data.classSections.find((cs) => cs.id === row.classSectionId);
    return {
      ...row,
      classLabel: section ? `${section.className}–${section.section}` : "",
      subject: subjectShape(data, row.subjectId).name,
      percent: row.total ? Math.round((row.taught * 100) / row.total) : 0,
    };
  });
}

export function lessonPlanRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);
  // `filter` makes a new array, so the sort does not reorder the shared list. Comparing the date
  // keys as text puts them in calendar order.
  const plansOf = (teacherId: string) =>
    ctx.data.lessonPlans
      .filter((plan) => plan.teacherId === teacherId)
      .sort((a, b) => a.plannedDate.localeCompare(b.plannedDate));

  routes.get("/", (c) =>
    c.json(plansOf(c.get("user").id).map((plan) => planShape(ctx.data, plan))),
  );

  routes.get("/coverage", (c) => c.json(coverageOf(ctx.data, plansOf(c.get("user").id))));

  routes.post("/", async (c) => {
    const { data } = ctx;
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "Fill in the topic and save again.", "validation_error");
    const topic = text(body.topic).trim();
    const chapter = text(body.chapter).trim();
    const plannedDate = text(body.plannedDate);
    const classSectionId = text(body.classSectionId);
    const subjectId = text(body.subjectId);
    if (!topic) return fail(c, 400, "Write the topic.", "validation_error");
    if (topic.length > MAX_TOPIC || chapter.length > MAX_CHAPTER) {
      return fail(
        c,
        400,
        "Keep the topic to 200 characters and the chapter to 150.",
        "validation_error",
      );
    }
    if (Number.isNaN(dateKeyToUtcMs(plannedDate))) {
      return fail(c, 400, "Choose a real date for the lesson.", "validation_error");
    }
    const teacherId = c.get("user").id;
    // The timetable is the only test of the two ids: an empty or unknown section or subject
    // matches no period and ends in this 403, not in a 400.
    if (!teaches(data, teacherId, classSectionId, subjectId)) {
      return fail(c, 403, "You do not teach this subject in this class section", "forbidden");
    }
    // The list length and the clock in base 36 together form the id, so it does not rest on the
    // length alone. An empty chapter is stored as null.
    const plan: LessonPlan = {
      id: `lp_${data.lessonPlans.length + 1}_${Date.now().toString(36)}`,
      teacherId,
      classSectionId,
      subjectId,
      topic,
      chapter: chapter || null,
      plannedDate,
      status: "planned",
    };
    data.lessonPlans.push(plan);
    return c.json(planShape(data, plan), 201);
  });

  routes.post("/:id/status", async (c) => {
    const { data } = ctx;
    // Another teacher's plan is answered with the same 404 as an unknown id.
    const plan = data.lessonPlans.find(
      (p) => p.id === c.req.param("id") && p.teacherId === c.get("user").id,
    );
    if (!plan) return fail(c, 404, "Lesson plan not found", "not_found");
    const status = text((await jsonBody(c))?.status);
    // The cast lets `includes` take any string, and this check is what makes the cast to
    // `LessonStatus` below hold. No order of statuses is enforced: a taught topic can go back to
    // planned, and the coverage follows because it is worked out on each read.
    if (!(LESSON_STATUSES as readonly string[]).includes(status)) {
      return fail(c, 400, "Mark the topic planned, taught or skipped.", "validation_error");
    }
    plan.status = status as LessonStatus;
    return c.json(planShape(data, plan));
  });
  return routes;
}
