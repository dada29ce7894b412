/*
 * Builds the demo school server: one seeded school in memory, a shared context for the route
 * modules, and the Hono app that mounts them. API requests under "/v1" pass the sign-in routes,
 * then the session check, then the route families, and end in a JSON 404. Hono runs matching
 * handlers in the order they were registered, so the order of the lines below decides what needs a
 * session. Tests steer the same context through controls that seed the school again, set its clock
 * or move its buses.
 */
import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "./context";
import { fail } from "./http";
import { authRoutes, logoutRoute } from "./routes/auth";
import { brandingRoutes } from "./routes/branding";
import { busRoutes } from "./routes/bus";
import { calendarRoutes, meetingRoutes } from "./routes/calendar";
import { certificateRoutes } from "./routes/certificates";
import { deviceRoutes } from "./routes/devices";
import { driverRoutes } from "./routes/driver";
import { parentExamRoutes, reportCardRoutes } from "./routes/exams";
import { learningRoutes } from "./routes/learning";
import { parentLeaveRoutes, staffLeaveRoutes, studentLeaveReviewRoutes } from "./routes/leave";
import { messageRoutes } from "./routes/messages";
import { noticeRoutes } from "./routes/notices";
import { parentRoutes } from "./routes/parent";
import { preferencesRoutes } from "./routes/preferences";
import { registerRoutes } from "./routes/registers";
import { payRoutes } from "./routes/pay";
import { teacherRoutes } from "./routes/teacher";
import { lessonPlanRoutes } from "./routes/lessonPlans";
import { marksRoutes } from "./routes/marks";
import { timetableRoutes } from "./routes/timetable";
import { timetableWeekRoutes } from "./routes/timetableWeek";
import { homeworkRoutes, mayManageHomework, maySeeHomework } from "./routes/homework";
import { uploadRoutes } from "./routes/uploads";
import { SEED_ATTACHMENTS } from "./seedHomeworkFiles";
import { istDateKey } from "../domain";
import { readDemoConfig, seedSchool } from "./seed";
import { requireSession } from "./session";
import { gatewayRoutes } from "./gateway/routes";
import { createPaymentDesk } from "./payments";
import { feeRoutes, receiptFileRoutes } from "./routes/fees";
import { familyRoutes } from "./routes/family";
import { idPassRoutes } from "./routes/idPass";
import { studentRoutes } from "./routes/student";
import { createTestControls } from "./testControls";
import { createTokenStore } from "./tokens";

export type DemoServerOptions = {
  /** Mounts the failure-injection controls under "/__test". */
  testMode?: boolean;
  /**
   * Lifetime of an access token in milliseconds, 15 minutes when left out.
   */
  accessTtlMs?: number;
  now?: () => number;
};

export type DemoServer = ReturnType<typeof createDemoServer>;

/** The stand-in school server: one fresh demo school per call. */
export function createDemoServer(options: DemoServerOptions = {}) {
  const config = readDemoConfig();
  // Tokens follow the base clock and not the one a test sets, so moving the school to another day
  // doesn't expire a session by itself.
  const tokens = createTokenStore({
    accessTtlMs: options.accessTtlMs ?? 15 * 60 * 1000,
    now: options.now ?? Date.now,
  });
  // Tests may set the school's clock; the school is then seeded again around that day.
  let fixedNow: number | null = null;
  // Looks at fixedNow on every call, so a newly set clock takes effect at once everywhere this
  // function was handed out.
  const now = () => fixedNow ?? (options.now ?? Date.now)();
  // The date is India's, not UTC's: at 20:00 UTC on 7 July it is 01:30 on 8 July there.
  const today = () => istDateKey(now());
  // Created once and kept when the school is seeded again, unlike ctx.data.
  const payments = createPaymentDesk();
  // Route modules share this one object, and seeding again swaps its data property. They must read
  // ctx.data on each request; a reference kept from start-up would go on showing the old school.
  const ctx: DemoContext = {
    config,
    data: seedSchool(config, today(), now()),
    tokens,
    now,
    today,
    payments,
  };
  // The permission checks are passed as functions over ctx, so they judge by the data current at
  // the time of the request.
  const uploads = uploadRoutes(SEED_ATTACHMENTS, {
    mayManage: (user, homeworkId) => mayManageHomework(ctx, user, homeworkId),
    maySee: (user, homeworkId) => maySeeHomework(ctx, user, homeworkId),
  });
  // Uploaded files are dropped together with the data; otherwise they would outlive the records
  // that refer to them.
  const reseed = () => {
    ctx.data = seedSchool(config, today(), now());
    uploads.reset();
  };
  const test = createTestControls(tokens, {
    reseed: () => {
      // Must come before reseed, which seeds around now(); the other way round, the school would
      // be built for the day the test had set.
      fixedNow = null;
      reseed();
    },
    setClock: (at) => {
      fixedNow = at;
      reseed();
    },
    moveBus: (move) => {
      for (const route of ctx.data.busRoutes) {
        // Applies to every bus route. A null move ends the trip; anything else starts it or keeps
        // it running. The spread order matters: move may override startedAt, which otherwise keeps
        // its earlier value, but lastLocationAt comes after it and is always the present moment.
        route.trip =
          move === null
            ? { ...route.trip, running: false, endedAt: new Date(now()).toISOString() }
            : {
                ...route.trip,
                running: true,
                startedAt: route.trip.startedAt ?? new Date(now()).toISOString(),
                ...move,
                lastLocationAt: new Date(now()).toISOString(),
              };
      }
    },
  });

  const api = new Hono<DemoEnv>();
  if (options.testMode) api.use("*", test.beforeSession);
  // Mounted ahead of requireSession, because signing in has to work without a session. Logout
  // comes after it and needs one.
  api.route("/auth", authRoutes(ctx));
  api.use("*", requireSession(ctx));
  if (options.testMode) api.use("*", test.afterSession);
  api.route("/", logoutRoute(ctx));
  api.route("/me", brandingRoutes(ctx));
  api.route("/me", preferencesRoutes(ctx));
  api.route("/", uploads.api);
  api.route("/", homeworkRoutes(ctx, uploads));
  api.route("/communicate", deviceRoutes());
  api.route("/mobile/parent/fees", feeRoutes(ctx));
  api.route("/mobile/parent", familyRoutes(ctx, uploads.attachmentsOf));
  api.route("/mobile/parent", parentRoutes(ctx));
  api.route("/mobile/parent", busRoutes(ctx));
  api.route("/mobile/parent", idPassRoutes(ctx));
  api.route("/mobile/parent", parentExamRoutes(ctx));
  api.route("/exams/report-cards", reportCardRoutes(ctx));
  // Kept in a variable because it has two halves: api is mounted here behind the session check,
  // and files further down outside "/v1".
  const certificates = certificateRoutes(ctx);
  api.route("/mobile/parent", certificates.api);
  api.route("/mobile/student", studentRoutes(ctx, uploads.attachmentsOf));
  api.route("/mobile/teacher", teacherRoutes(ctx, uploads.photoUrlOf));
  api.route("/mobile/teacher", timetableWeekRoutes(ctx));
  api.route("/mobile/teacher", registerRoutes(ctx));
  api.route("/mobile/teacher", payRoutes(ctx));
  api.route("/mobile/teacher", marksRoutes(ctx));
  api.route("/lesson-plans", lessonPlanRoutes(ctx));
  api.route("/mobile/driver", driverRoutes(ctx));
  api.route("/academics", timetableRoutes(ctx));
  api.route("/mobile/notices", noticeRoutes(ctx));
  api.route("/mobile/messages", messageRoutes(ctx));
  api.route("/mobile/teacher/leave", staffLeaveRoutes(ctx));
  api.route("/mobile/parent/leave", parentLeaveRoutes(ctx));
  api.route("/attendance/student-leave", studentLeaveReviewRoutes(ctx));
  api.route("/mobile/learning", learningRoutes(ctx));
  api.route("/calendar", calendarRoutes(ctx));
  api.route("/mobile/ptm", meetingRoutes(ctx));
  // Add route families above. Keep last: an unknown API path is a JSON 404.
  api.all("*", (c) => fail(c, 404, "Not found", "not_found"));

  const app = new Hono();
  // Whatever a route throws is logged in full, while the client gets only a general JSON 500.
  app.onError((error, c) => {
    console.error(error);
    return fail(c, 500, "Internal server error", "internal_error");
  });
  // Sits beside "/v1", so tests reach the controls without a session, and exists in test mode
  // alone.
  if (options.testMode) app.route("/__test", test.routes);
  app.route("/v1", api);
  // Storage answers on its own path, outside the API's session check.
  app.route("/storage", uploads.storage);
  // The payment gateway's stand-in and the receipt files sit outside the API too.
  app.route("/gateway", gatewayRoutes(payments.gateway));
  app.route("/receipts", receiptFileRoutes(ctx));
  app.route("/certificates", certificates.files);

  // The controls are returned even without test mode, so code in the same process can steer the
  // school without the "/__test" routes.
  return { app, ctx, controls: test.controls };
}
