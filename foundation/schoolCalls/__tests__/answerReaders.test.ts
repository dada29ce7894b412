// Answers of shapes that once crashed a screen or hid part of it, read as the screens read them.
import { agenda, calendarOf, meetingsOf, threadOf } from "..";

/**
 * This message is well formed but has no createdAt. One row sets it beside a null and an entry
 * without an id, so a reader that gives up on the whole list at the first bad entry fails there.
 */
const message = { id: "m1", sender: { id: "usr_teacher", name: "Meera Iyer" }, body: "Hello" };

describe("answers of another shape", () => {
  // Each row is a title, a function that does the reading, and the expected value. Reading waits
  // inside the function, so a reader that throws fails its own row instead of stopping the table
  // from being built. Three rows together fix canReply: a record without the flag gives true, an
  // explicit false stays false, and the text "busy" gives false.
  it.each<[string, () => unknown, unknown]>([
    [
      "a reply's thread without canReply still takes replies",
      () => threadOf({ messages: [message] }).canReply,
      true,
    ],
    [
      "a thread that says it is closed takes none",
      () => threadOf({ canReply: false }).canReply,
      false,
    ],
    ["an answer that is no thread offers no reply", () => threadOf("busy").canReply, false],
    [
      "a message without its sender shows as nobody's",
      () => threadOf({ messages: [{ id: "m1", body: "Hello" }] }).messages[0]?.sender,
      { id: "", name: "" },
    ],
    [
      "a message that is null or without an id is left out",
      () => threadOf({ messages: [null, { body: "x" }, message] }).messages.map((m) => m.id),
      ["m1"],
    ],
    [
      "a message body or time of another type reads as empty",
      () => threadOf({ messages: [{ id: "m1", body: 7, createdAt: null }] }).messages[0],
      { id: "m1", sender: { id: "", name: "" }, body: "", createdAt: "" },
    ],
    [
      "a month with a null holiday keeps the rest",
      () =>
        agenda({
          holidays: [null, { id: "diwali", title: "Diwali", startDate: "2026-11-08" }],
          events: [],
        }).map((item) => item.key),
      ["hdiwali"],
    ],
    [
      "an event without its start time is left out",
      () =>
        agenda({
          holidays: [],
          events: [
            { id: "fair", title: "Fair" },
            { id: "day", startsAt: "2026-11-02T05:00:00Z" },
          ],
        }).map((item) => item.key),
      ["eday"],
    ],
    [
      "a holiday without its last day lasts its first",
      () => calendarOf({ holidays: [{ id: "h", startDate: "2026-11-08" }] }).holidays[0]?.endDate,
      "2026-11-08",
    ],
    [
      "lists given as text read as empty",
      () => calendarOf({ holidays: "none", events: 3 }),
      {
        holidays: [],
        events: [],
      },
    ],
    ["a month that is no record has nothing on it", () => agenda([1, 2]), []],
    [
      "a meeting list with a null meeting and slots as text",
      () => meetingsOf([null, { id: "ptm1", title: "Term 1", slots: "full" }]),
      [
        {
          id: "ptm1",
          title: "Term 1",
          teacher: "",
          startsAt: "",
          location: null,
          slots: [],
          myBooking: null,
        },
      ],
    ],
    [
      "a slot without its free flag is taken",
      () =>
        meetingsOf([{ id: "p", slots: [{ id: "s1", startsAt: "2026-11-09T04:00:00Z" }] }])[0]
          ?.slots,
      [{ id: "s1", startsAt: "2026-11-09T04:00:00Z", free: false }],
    ],
  ])("%s", (_name, read, expected) => {
    // The comparison covers the whole value, so defaults must match in kind as well: a meeting
    // without a teacher reads "" while its missing location reads null, and swapping the two
    // fails. Where a row indexes with ?., a dropped entry yields undefined and fails too.
    expect(read()).toEqual(expected);
  });
});
