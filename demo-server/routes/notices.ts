import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { personName } from "../school";
import { noticeAudiencesOf } from "../seedNotices";

export function noticeRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();

  // The user's circulars in the server's own order, newest first, with this user's
  // acknowledgement time (null until acknowledged).
  routes.get("/", (c) => {
    const { data } = ctx;
    const user = c.get("user");
    const audiences = noticeAudiencesOf(user.role);
    const list = data.notices
      .filter((notice) => audiences.includes(notice.audience))
      .sort((a, b) => Date.parse(b.publishAt) - Date.parse(a.publishAt))
      .map(({ createdById, ...notice }) => {
        const ack = data.noticeAcks.find((a) => a.noticeId === notice.id && a.userId === user.id);
        const author = data.users.find((u) => u.id === createdById);
        return {
          ...notice,
          acknowledgedAt: ack?.at ?? null,
          ...(author ? { createdBy: personName(author) } : {}),
        };
      });
    return c.json(list);
  });

  return routes;
}
