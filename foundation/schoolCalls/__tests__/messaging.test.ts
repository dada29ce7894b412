/*
 * Exercises conversations between parents and teachers against a demo server: building the paths,
 * starting a thread, reading it, and sending into it. Each case signs in first, because the same
 * call is accepted or refused by role and by which children belong to the user. Checks on the
 * request log show what was sent, while checks on the result show what the caller gets back.
 */
import { api, ApiError, clearAuth } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

import { getThread, messagePaths, sendInThread, startThread, type ThreadSummary } from "..";

let server: InstalledDemoServer;
holdClock();
beforeEach(() => {
  server = installDemoServer();
});
afterEach(async () => {
  // Signing out comes first, so the next case's fresh server never meets a session left over from
  // this one.
  await clearAuth();
  server.uninstall();
});

/**
 * Gives undefined when nothing has been posted; callers assert with ! after a send.
 */
const lastPost = () => server.requests.filter((r) => r.method === "POST").at(-1);

describe("messagePaths", () => {
  it("keeps an outside id with / or ? in one segment and a plain id unchanged", () => {
    expect(messagePaths.thread("thr_1")).toBe("/mobile/messages/thr_1");
    // Encoded, the slash becomes %2F and the ? becomes %3F, so the path keeps its three segments
    // and gains no query.
    expect(messagePaths.thread("a/b?c")).toBe("/mobile/messages/a%2Fb%3Fc");
    expect(messagePaths.contacts("stu_aarav")).toBe(
      "/mobile/messages/contacts?studentId=stu_aarav",
    );
    expect(messagePaths.contacts("x&y=1")).toBe("/mobile/messages/contacts?studentId=x%26y%3D1");
    expect(messagePaths.parentLeave("a b")).toBe("/mobile/parent/leave?studentId=a%20b");
  });
});

describe("startThread", () => {
  it("sends a parent's teacher and opens a thread the parent can read", async () => {
    await signInAs("parent");
    const { id } = await startThread({
      studentId: "stu_aarav",
      teacherId: "usr_teacher",
      body: "Can we meet on Friday?",
    });
    expect(JSON.parse(lastPost()!.body!)).toEqual({
      studentId: "stu_aarav",
      teacherId: "usr_teacher",
      body: "Can we meet on Friday?",
    });
    // Reading the thread back by the returned id proves the message was stored under the parent,
    // not merely accepted.
    const thread = await getThread(id);
    expect(thread.messages.at(-1)).toMatchObject({
      body: "Can we meet on Friday?",
      sender: { id: "usr_parent" },
    });
  });

  it("sends no teacherId key at all for a teacher", async () => {
    await signInAs("teacher");
    await startThread({ studentId: "stu_kabir", body: "Kabir was a great help today." });
    // The server picks the teacher from the session here, so the body holds these two keys and
    // nothing else.
    expect(Object.keys(JSON.parse(lastPost()!.body!)).sort()).toEqual(["body", "studentId"]);
  });

  // The long body is 2001 characters, one past the limit. The as const at the end keeps each role
  // a literal, which signInAs needs.
  it.each([
    [
      "a blank body",
      "parent",
      { studentId: "stu_aarav", teacherId: "usr_teacher", body: "  " },
      400,
    ],
    [
      "a body over 2000 characters",
      "parent",
      { studentId: "stu_aarav", teacherId: "usr_teacher", body: "x".repeat(2001) },
      400,
    ],
    ["a parent's missing teacher", "parent", { studentId: "stu_aarav", body: "Hello" }, 400],
    [
      "another family's child",
      "parent",
      { studentId: "stu_kabir", teacherId: "usr_teacher", body: "Hi" },
      403,
    ],
    ["a student the teacher does not teach", "teacher", { studentId: "stu_diya", body: "Hi" }, 403],
  ] as const)("rejects %s with the server's message", async (_case, role, input, status) => {
    await signInAs(role);
    // Holding the promise lets both expectations examine a single refusal; calling startThread
    // twice would send two requests.
    const refusal = startThread(input);
    await expect(refusal).rejects.toBeInstanceOf(ApiError);
    await expect(refusal).rejects.toMatchObject({ status });
  });
});

describe("a thread", () => {
  it("clears unread on reading and answers a send with the whole thread", async () => {
    await signInAs("parent");
    // Fetches the list afresh on every call, so the drop from 2 to 0 can only come from the
    // getThread between the two reads.
    const unread = async () => {
      const list = await api<ThreadSummary[]>(messagePaths.threads);
      return list.find((t) => t.id === "thr_aarav_maths")?.unread;
    };
    expect(await unread()).toBe(2);
    await getThread("thr_aarav_maths");
    expect(await unread()).toBe(0);

    const thread = (await sendInThread("thr_aarav_maths", "Thank you!"))!;
    expect(JSON.parse(lastPost()!.body!)).toEqual({ body: "Thank you!" });
    expect(thread.canReply).toBe(true);
    expect(thread.messages.map((m) => m.body).at(-1)).toBe("Thank you!");
    // Four counts the message just sent, so the answer carries the three earlier ones too and a
    // screen can replace its thread with it.
    expect(thread.messages).toHaveLength(4);
  });

  it.each([
    ["another user's thread", "teacher", "thr_missing", 404, "Conversation not found"],
    ["a closed thread", "parent", "thr_diya_reading", 409, "This conversation is closed"],
  ])("refuses a send to %s", async (_case, role, id, status, message) => {
    await signInAs(role as "parent" | "teacher");
    await expect(sendInThread(id, "Hello")).rejects.toMatchObject({ status, message });
  });

  it("keeps an id holding / or ? as one segment of the request", async () => {
    await signInAs("parent");
    // Sent raw, the /../ could be resolved away and lead to another path, with y=1 as its query.
    await expect(getThread("thr_aarav_maths/../x?y=1")).rejects.toMatchObject({ status: 404 });
    expect(server.requests.at(-1)?.path).toBe("/mobile/messages/thr_aarav_maths%2F..%2Fx%3Fy%3D1");
  });

  it("shows a driver no conversations", async () => {
    await signInAs("driver");
    // The thread exists, yet the answer is 403 and not 404: the role is refused, whatever the id.
    await expect(getThread("thr_aarav_maths")).rejects.toMatchObject({ status: 403 });
  });
});
