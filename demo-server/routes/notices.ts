/*
 * Lists the notices meant for the user's role and records acknowledgements. Both routes start from
 * visibleTo, so a notice for another audience can be neither seen nor acknowledged.
 * Acknowledgements live in a shared list apart from the notices, matched by notice and user, and
 * the list route joins them back in.
 */
import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { personName } from "../school";
import type { User } from "../seed";
import { noticeAudiencesOf } from "../seedNotices";

export function noticeRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();

  const visibleTo = (user: User) => {
    const audiences = noticeAudiencesOf(user.role);
    return ctx.data.notices.filter((notice) => audiences.includes(notice.audience));
  };
  const ackOf = (notice: { id: string }, user: User) =>
    ctx.data.noticeAcks.find((a) => a.noticeId === notice.id && a.userId === user.id);

  // The user's circulars in the server's own order, newest first, with this user's
  // acknowledgement time (null until acknowledged).
  routes.get("/", (c) => {
    const user = c.get("user");
    // Sorting in place is harmless to the stored notices because visibleTo returns a new filtered
    // array.
    const list = visibleTo(user)
      .sort((a, b) => Date.parse(b.publishAt) - Date.parse(a.publishAt))
      .map(({ createdById, ...notice }) => {
        // The author's id is taken out of the notice and replaced by a name; if the author is not
        // found, createdBy is left out altogether.
        const author = ctx.data.users.find((u) => u.id === createdById);
        return {
          ...notice,
          acknowledgedAt: ackOf(notice, user)?.at ?? null,
          ...(author ? { createdBy: personName(author) } : {}),
        };
      });
    return c.json(list);
  });

  // A repeat keeps the first time: the school wants to know when it was first read.
  routes.post("/:id/ack", (c) => {
    const user = c.get("user");
    const notice = visibleTo(user).find((n) => n.id === c.req.param("id"));
    if (!notice) return fail(c, 404, "Notice not found", "not_found");
    if (!notice.requiresAck) {
      return fail(c, 400, "This notice does not need acknowledgement.", "ack_not_required");
    }
    // Looking first keeps one entry per user and notice, so a repeated request returns the stored
    // time unchanged.
    let ack = ackOf(notice, user);
    if (!ack) {
      ack = { noticeId: notice.id, userId: user.id, at: new Date(ctx.now()).toISOString() };
      ctx.data.noticeAcks.push(ack);
    }
    return c.json({ id: notice.id, acknowledgedAt: ack.at });
  });

  return routes;
}
