// The school calendar for every role, and a parent's bookings of parent-teacher meeting
// times for one child.
import { Hono, type Context } from "hono";

import { dateKeyToUtcMs, istDateKey } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody } from "../http";
import { ownChild } from "../school";
import type { MeetingSeed } from "../seedCalendar";

/** "/calendar": the holidays and events of a range of days, by the school's days in India. */
export function calendarRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.get("/", (c) => {
    const from = c.req.query("from") ?? "";
    const to = c.req.query("to") ?? "";
    if (Number.isNaN(dateKeyToUtcMs(from)) || Number.isNaN(dateKeyToUtcMs(to))) {
      return fail(c, 400, "Choose real dates for the calendar.", "validation_error");
    }
    if (to < from)
      return fail(c, 400, "The last day cannot be before the first day.", "validation_error");
    const { holidays, events } = ctx.data.calendar;
    return c.json({
      holidays: holidays.filter((h) => h.startDate <= to && h.endDate >= from),
      events: events.filter((e) => {
        const day = istDateKey(Date.parse(e.startsAt));
        return day >= from && day <= to;
      }),
    });
  });
  return routes;
}

/** "/mobile/ptm": the meetings of a child's class, with the times free and the one booked. */
export function meetingRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();

  const shape = (meeting: MeetingSeed, studentId: string) => ({
    id: meeting.id,
    title: meeting.title,
    teacher: meeting.teacher,
    startsAt: meeting.startsAt,
    location: meeting.location ?? null,
    slots: meeting.slots.map((s) => ({
      id: s.id,
      startsAt: s.startsAt,
      free: s.bookedBy === null,
    })),
    myBooking: meeting.slots.find((s) => s.bookedBy === studentId)?.id ?? null,
  });

  routes.get("/", (c) => {
    const own = ownChild(ctx, c);
    if ("refusal" in own) return own.refusal;
    const { student } = own;
    return c.json(
      ctx.data.meetings
        .filter((m) => m.classSectionId === student.classSectionId)
        .map((m) => shape(m, student.id)),
    );
  });

  /** The slot and its meeting for the child named in the body, or the refusal. */
  const slotFor = async (c: Context<DemoEnv>) => {
    const body = await jsonBody(c);
    const own = ownChild(ctx, c, body?.studentId);
    if ("refusal" in own) return own;
    const slotId = c.req.param("id");
    const meeting = ctx.data.meetings.find((m) => m.slots.some((s) => s.id === slotId));
    if (!meeting || meeting.classSectionId !== own.student.classSectionId) {
      return { refusal: fail(c, 404, "Meeting time not found", "not_found") };
    }
    return { meeting, slot: meeting.slots.find((s) => s.id === slotId)!, student: own.student };
  };

  routes.post("/slots/:id/book", async (c) => {
    const found = await slotFor(c);
    if ("refusal" in found) return found.refusal;
    const { meeting, slot, student } = found;
    if (slot.bookedBy !== null && slot.bookedBy !== student.id) {
      return fail(
        c,
        409,
        "Another parent has just booked this time. Please choose another.",
        "slot_taken",
      );
    }
    if (Date.parse(slot.startsAt) <= ctx.now()) {
      return fail(c, 409, "This time has already passed. Please choose another.", "slot_past");
    }
    // One time per child in a meeting: booking another moves the booking.
    for (const other of meeting.slots) if (other.bookedBy === student.id) other.bookedBy = null;
    slot.bookedBy = student.id;
    return c.json(shape(meeting, student.id));
  });

  routes.post("/slots/:id/cancel", async (c) => {
    const found = await slotFor(c);
    if ("refusal" in found) return found.refusal;
    const { meeting, slot, student } = found;
    if (slot.bookedBy !== student.id) {
      return fail(c, 409, "This time is not booked for your child.", "not_booked");
    }
    slot.bookedBy = null;
    return c.json(shape(meeting, student.id));
  });

  return routes;
}
