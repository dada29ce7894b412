/*
 * Checks the rules of a lesson plan's card and form, then the two calls that write to the server.
 * The first two groups are pure: they build a plan or a draft, change a few fields and compare the
 * returned value, with the day passed in. The last group installs a demo server and signs in as a
 * teacher before each test, then reads the server's recorded requests to see what was sent.
 */
import { ApiError } from "@/foundation/api";
import { installDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

import {
  createLessonPlan,
  lessonActions,
  lessonCaption,
  lessonChip,
  setLessonStatus,
  topicRequest,
  type LessonPlan,
} from "../lessonPlans";

/**
 * Passed in as today's key, so the overdue cases do not depend on the day the tests run. The
 * default plan below is dated the same day.
 */
const TODAY = "2026-07-08";
const plan = (fields: Partial<LessonPlan>): LessonPlan => ({
  id: "lp_1",
  topic: "Fractions",
  status: "planned",
  plannedDate: "2026-07-08T00:00:00.000Z",
  ...fields,
});

describe("a plan's chip and buttons", () => {
  // Planned dates appear both as full timestamps and as bare days, because the code cuts them to
  // ten characters before comparing. The taught and skipped rows are past their date too, which
  // shows that only a planned one turns overdue.
  it.each([
    [
      "planned yesterday",
      plan({ plannedDate: "2026-07-07T00:00:00.000Z" }),
      "Overdue",
      "danger",
      ["Mark taught", "Skip"],
    ],
    ["planned today", plan({}), "Planned", "neutral", ["Mark taught", "Skip"]],
    [
      "taught long ago",
      plan({ status: "taught", plannedDate: "2026-01-02" }),
      "Taught",
      "positive",
      ["Undo"],
    ],
    [
      "skipped yesterday",
      plan({ status: "skipped", plannedDate: "2026-07-07" }),
      "Skipped",
      "warn",
      ["Undo"],
    ],
    [
      "in a status this app does not know",
      plan({ status: "postponed", plannedDate: "2026-07-01" }),
      "postponed",
      "neutral",
      [],
    ],
  ])("%s", (_name, item, label, tone, buttons) => {
    expect(lessonChip(item, TODAY)).toEqual({ label, tone });
    expect(lessonActions(item.status).map((action) => action.label)).toEqual(buttons);
  });

  it("undoes back to planned", () => {
    expect(lessonActions("taught")).toEqual([{ label: "Undo", status: "planned" }]);
  });

  it("captions the parts it has, dated with the year", () => {
    const full = plan({
      chapter: "Fractions",
      classSection: { class: { name: "Class 7" }, section: { name: "A" } },
      subject: { name: "Mathematics" },
    });
    expect(lessonCaption(full, (key) => `<${key}>`)).toBe(
      "Class 7-A · Mathematics · Fractions · <2026-07-08>",
    );
    expect(lessonCaption(plan({ classSection: null }), (key) => `<${key}>`)).toBe("<2026-07-08>");
  });
});

describe("topicRequest", () => {
  // Valid as it stands, with a blank chapter and a padded topic; each row below overrides at most
  // one field.
  const draft = {
    classSectionId: "cs_7a",
    subjectId: "sub_maths",
    chapter: "  ",
    topic: "  Decimals ",
    plannedDate: "2026-07-20",
  };
  it.each([
    ["no class", { classSectionId: null }, "Choose a class and a subject."],
    ["no subject", { subjectId: null }, "Choose a class and a subject."],
    ["a blank topic", { topic: "   " }, "Write the topic."],
    ["a date with a leading blank", { plannedDate: " 2025-01-01" }, "Enter dates as YYYY-MM-DD."],
    ["a date without its leading zeros", { plannedDate: "2025-1-1" }, "Enter dates as YYYY-MM-DD."],
  ])("refuses %s", (_name, change, problem) => {
    expect(topicRequest({ ...draft, ...change })).toEqual({ problem });
  });

  it.each([
    ["a trimmed topic and no empty chapter", {}, { topic: "Decimals", plannedDate: "2026-07-20" }],
    ["a trimmed chapter", { chapter: " Decimals " }, { chapter: "Decimals" }],
    [
      "a month 13, whose shape is right",
      { plannedDate: "2025-13-01" },
      { plannedDate: "2025-13-01" },
    ],
  ])("sends %s", (_name, change, fields) => {
    const result = topicRequest({ ...draft, ...change });
    expect(result).toEqual({ body: expect.objectContaining(fields) });
    // objectContaining ignores extra keys, so the missing chapter needs its own check.
    if ("body" in result && !("chapter" in change))
      expect(result.body).not.toHaveProperty("chapter");
  });
});

describe("the lesson plan calls", () => {
  let server: ReturnType<typeof installDemoServer>;
  holdClock();
  beforeEach(async () => {
    server = installDemoServer();
    await signInAs("teacher");
  });
  afterEach(() => server.uninstall());

  it("sends a status to the plan's own path, the id encoded", async () => {
    await setLessonStatus("lp_2", "taught");
    await expect(setLessonStatus("lp_2/../lp_other", "taught")).rejects.toMatchObject({
      status: 404,
    });
    // Only the last two requests count, whatever was recorded earlier. Encoding turns each slash
    // of the id into %2F, so the odd id stays one path segment.
    expect(server.requests.slice(-2).map((r) => [r.method, r.path, r.body])).toEqual([
      ["POST", "/lesson-plans/lp_2/status", '{"status":"taught"}'],
      ["POST", "/lesson-plans/lp_2%2F..%2Flp_other/status", '{"status":"taught"}'],
    ]);
  });

  it("creates a plan with the body as given and passes a refusal on", async () => {
    const body = {
      classSectionId: "cs_7a",
      subjectId: "sub_maths",
      topic: "Decimals",
      plannedDate: "2025-13-01",
    };
    // The promise is kept and awaited twice, so both checks look at one request.
    const refused = createLessonPlan(body);
    await expect(refused).rejects.toBeInstanceOf(ApiError);
    await expect(refused).rejects.toMatchObject({ status: 400 });
    expect(JSON.parse(server.requests.at(-1)!.body!)).toEqual(body);
  });
});
