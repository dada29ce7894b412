/*
 * Checks the functions that turn a list of notices into what the screen shows: its order, filters,
 * chips, waiting notices and the route back. Lists are built by a small factory in the order a
 * server might send them, and results are mostly compared as ids, so a failure names the notice.
 * The cleaning of raw answers is tested on hand-written data instead, since the factory yields
 * only well-formed notices. The functions are pure, so nothing has to be set up or reset between
 * tests.
 */
import type { SchoolNotice } from "@/foundation/schoolCalls";

import {
  ackTimeOf,
  alertNotice,
  categoriesPresent,
  categoryChip,
  homeOf,
  noticesFrom,
  orderNotices,
  shownNotices,
  usesTeacherApp,
  waitingNotices,
} from "../noticeView";

/**
 * Overrides are spread last and so win over the defaults. Notices built without publishAt share
 * one instant and count as ties, and those without a category fall under "general".
 */
const notice = (id: string, over: Partial<SchoolNotice> = {}): SchoolNotice => ({
  id,
  title: id,
  body: "",
  priority: "normal",
  publishAt: "2026-12-20T03:30:00.000Z",
  audience: "all",
  requiresAck: false,
  acknowledgedAt: null,
  ...over,
});

describe("orderNotices", () => {
  // The offset case needs parsed times: 09:00+05:30 is 03:30 UTC, earlier than 04:00 UTC, though
  // as text it would sort later. In the unreadable case "soon" parses to NaN, so only the other
  // two are sorted and put back into the first and last places.
  it.each([
    {
      case: "last month's high priority above today's normal",
      list: [
        notice("today", { publishAt: "2026-12-20T03:30:00.000Z" }),
        notice("lastMonth", { priority: "high", publishAt: "2026-11-18T03:30:00.000Z" }),
      ],
      order: ["lastMonth", "today"],
    },
    {
      case: "newer first within a group, compared as instants",
      list: [
        notice("morning", { publishAt: "2026-12-20T09:00:00+05:30" }),
        notice("noonUtc", { publishAt: "2026-12-20T04:00:00.000Z" }),
      ],
      order: ["noonUtc", "morning"],
    },
    {
      case: "equal times keep the server's order",
      list: [notice("b"), notice("a"), notice("c")],
      order: ["b", "a", "c"],
    },
    {
      case: "an unreadable time keeps its place while the others sort around it",
      list: [
        notice("old", { publishAt: "2026-12-01T00:00:00Z" }),
        notice("bad", { publishAt: "soon" }),
        notice("new", { publishAt: "2026-12-19T00:00:00Z" }),
      ],
      order: ["new", "bad", "old"],
    },
    {
      case: "any priority but high is normal",
      list: [notice("urgent", { priority: "urgent" }), notice("high", { priority: "high" })],
      order: ["high", "urgent"],
    },
  ])("$case", ({ list, order }) => {
    // The ids are noted before the call, because an in-place sort would still return the right
    // order while reordering the caller's list.
    const before = list.map((n) => n.id);
    expect(orderNotices(list).map((n) => n.id)).toEqual(order);
    expect(list.map((n) => n.id)).toEqual(before);
  });
});

describe("categories", () => {
  it("lists present keys in table order, a missing category counting as general", () => {
    const list = [
      notice("u", { category: "urgent" }),
      notice("none"),
      notice("e", { category: "event" }),
      notice("odd", { category: "sports" }),
    ];
    // The result follows the label table and not the list, which starts with "urgent". "sports"
    // has no entry in the table and so gets no pill.
    expect(categoriesPresent(list)).toEqual(["general", "event", "urgent"]);
    expect(shownNotices(list, "general", "all-notices").map((n) => n.id)).toEqual(["none"]);
  });

  // The label comes from the table where there is one, so "fee" reads FEES and not FEE. "sports"
  // is only put in capitals.
  it.each([
    [undefined, "GENERAL", "neutral"],
    ["fee", "FEES", "warn"],
    ["transport", "TRANSPORT", "clay"],
    ["sports", "SPORTS", "neutral"],
  ])("labels %p as %p in tone %p", (category, label, tone) => {
    expect(categoryChip(notice("n", { category }))).toEqual({ label, tone });
  });

  it("matches a category outside the table only under All", () => {
    const odd = [notice("odd", { category: "sports" })];
    expect(shownNotices(odd, "all", "all-notices")).toHaveLength(1);
    expect(categoriesPresent(odd)).toEqual([]);
  });

  it("filters by category and audience together", () => {
    const list = [
      notice("p", { audience: "parents", category: "fee" }),
      notice("a", { audience: "all", category: "fee" }),
      notice("pe", { audience: "parents", category: "event" }),
    ];
    // Both conditions must hold. The audience "all" is a value like any other here, so notice "a"
    // is not shown under "parents"; the value that switches this filter off is "all-notices".
    expect(shownNotices(list, "fee", "parents").map((n) => n.id)).toEqual(["p"]);
    expect(shownNotices(list, "holiday", "parents")).toEqual([]);
  });
});

describe("waiting notices", () => {
  // "normal" stands before "high" on purpose: the alert must be chosen by priority and not by
  // position.
  const list = [
    notice("read", { requiresAck: true, acknowledgedAt: "2026-12-19T05:00:00Z" }),
    notice("normal", { requiresAck: true }),
    notice("high", { requiresAck: true, priority: "high" }),
    notice("plain"),
  ];

  it("counts every priority and names the first high one", () => {
    const waiting = waitingNotices(list, {});
    expect(waiting.map((n) => n.id)).toEqual(["normal", "high"]);
    expect(alertNotice(waiting)?.id).toBe("high");
    // The slice keeps "read" and "normal", so one notice still waits but none of high priority.
    expect(alertNotice(waitingNotices(list.slice(0, 2), {}))).toBeNull();
  });

  it("lets the local mark win over the list's time", () => {
    // A mark counts while still pending, so the notice stops waiting before the server has
    // confirmed it.
    const acks = { high: { at: "2026-12-20T06:00:00Z", pending: true } };
    expect(waitingNotices(list, acks).map((n) => n.id)).toEqual(["normal"]);
    expect(ackTimeOf(list[0]!, { read: { at: "x", pending: false } })).toBe("x");
  });
});

describe("noticesFrom", () => {
  it.each([
    ["an error body", { message: "nope" }, []],
    ["null", null, []],
    ["entries without ids", [null, 3, { title: "no id" }], []],
  ])("gives no notices for %s", (_case, data, expected) => {
    expect(noticesFrom(data)).toEqual(expected);
  });

  it("fills missing texts so a card can draw", () => {
    // A title of 7 becomes empty text and not "7": values that are not strings are dropped, never
    // converted.
    const [only] = noticesFrom([{ id: "x", title: 7, priority: "high", requiresAck: true }]);
    expect(only).toMatchObject({ id: "x", title: "", body: "", publishAt: "", audience: "" });
  });
});

describe("whose home and chrome", () => {
  const user = (role: string, permissions: string[] = []) =>
    ({ id: "u", role, permissions }) as never;

  it.each([
    ["parent", "/parent", false],
    ["student", "/student", false],
    ["teacher", "/teacher", true],
    ["driver", "/driver", false],
  ])("a %s goes back to %s; teacher chrome: %p", (role, home, teacherChrome) => {
    expect(homeOf(user(role))).toBe(home);
    expect(usesTeacherApp(user(role))).toBe(teacherChrome);
  });

  it("sends a user without an app home, or none at all, to the start", () => {
    // A role without an app home falls through to "/", and null gets there without a home being
    // looked up.
    expect(homeOf(user("accountant"))).toBe("/");
    expect(homeOf(null)).toBe("/");
  });
});
