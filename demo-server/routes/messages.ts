/*
 * Serves the conversations between teachers and families, each thread tied to one student and one
 * teacher. A first handler lets in teaching staff and parents, and threadsOf then narrows the
 * shared thread list to what the user may see, so each handler works on the caller's own threads.
 * Posting goes through bodyOf and then append, which also moves the sender's read mark; the list
 * derives unread counts from that mark. The fixed paths are registered before /:id, which would
 * otherwise take "contacts" or "students" as a thread id.
 */
import { Hono, type Context } from "hono";

import { canUseTeacherApp } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { childrenOf, sectionsOfTeacher, studentName } from "../school";
import type { Student, User } from "../seed";
import type { MessageThreadSeed } from "../seedMessages";

const MAX_BODY = 2000;

const fullName = (user: User | undefined) => (user ? `${user.firstName} ${user.lastName}` : "");

export function messageRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  // Staff access wins over the parent role: a user who passes here is handled as the teacher in
  // threadsOf and when starting a conversation, even with a child at the school.
  const isTeacherSide = (user: User) => canUseTeacherApp(user.role, user.permissions);

  routes.use("*", async (c, next) => {
    const user = c.get("user");
    if (!isTeacherSide(user) && user.role !== "parent") {
      return fail(c, 403, "Only parents and teachers can use messages", "forbidden");
    }
    await next();
  });

  const studentOf = (id: string) => ctx.data.students.find((s) => s.id === id);
  const sectionLabel = (student: Student) => {
    const section = ctx.data.classSections.find((cs) => cs.id === student.classSectionId);
    return section ? `${section.className}${section.section}` : "";
  };
  const isGuardian = (user: User, studentId: string) =>
    childrenOf(ctx.data, user.id).some((g) => g.student.id === studentId);
  const teaches = (teacherId: string, student: Student) =>
    sectionsOfTeacher(ctx.data, teacherId).has(student.classSectionId);

  // Staff see the threads that carry their own id as teacher. Parents see those about a child of
  // theirs, so two guardians of one child share the same thread.
  const threadsOf = (user: User) =>
    ctx.data.messageThreads.filter((thread) =>
      isTeacherSide(user) ? thread.teacherId === user.id : isGuardian(user, thread.studentId),
    );
  // An unknown id and somebody else's thread both come back undefined, so the callers answer 404
  // for either and do not reveal which ids exist.
  const ownThread = (c: Context<DemoEnv>) =>
    threadsOf(c.get("user")).find((t) => t.id === c.req.param("id"));

  // Names are looked up on each request and fall back to an empty string when the student or user
  // is gone. canReply is also worked out afresh: it turns false once the teacher no longer has the
  // student's section, while the messages stay readable.
  const threadShape = (thread: MessageThreadSeed) => {
    const student = studentOf(thread.studentId);
    return {
      id: thread.id,
      student: { name: student ? studentName(student) : "" },
      teacher: { name: fullName(ctx.data.users.find((u) => u.id === thread.teacherId)) },
      canReply: student ? teaches(thread.teacherId, student) : false,
      messages: thread.messages.map((m) => ({
        id: m.id,
        sender: { id: m.senderId, name: fullName(ctx.data.users.find((u) => u.id === m.senderId)) },
        body: m.body,
        createdAt: m.createdAt,
      })),
    };
  };
  // The read mark is a count of messages, not a time or an id. It stays correct only while
  // messages are added at the end and none are removed.
  const markRead = (thread: MessageThreadSeed, user: User) => {
    thread.readUpTo[user.id] = thread.messages.length;
  };
  const append = (thread: MessageThreadSeed, user: User, body: string) => {
    // The id takes the next position, so the third message of thread thr_1_s1 is thr_1_s1_m3. The
    // number is read before the push adds the message.
    thread.messages.push({
      id: `${thread.id}_m${thread.messages.length + 1}`,
      senderId: user.id,
      body,
      createdAt: new Date(ctx.now()).toISOString(),
    });
    // Must follow the push, so that the count covers the new message. Writing therefore also marks
    // all earlier messages as read for the sender.
    markRead(thread, user);
  };
  /** The trimmed body, or the refusal of a blank or too long one. */
  const bodyOf = (c: Context<DemoEnv>, raw: unknown) => {
    // Trimming comes first, so spaces alone count as blank and outer spaces do not use up the
    // limit. Exactly 2000 characters pass and 2001 are refused.
    const body = text(raw).trim();
    if (!body) return { refusal: fail(c, 400, "Write a message.", "validation_error") };
    if (body.length > MAX_BODY) {
      return {
        refusal: fail(c, 400, `Keep the message to ${MAX_BODY} characters.`, "validation_error"),
      };
    }
    return { body };
  };

  // Newest conversation first, with what this user has not read yet.
  routes.get("/", (c) => {
    const user = c.get("user");
    // Empty threads are dropped before the mapping, which is what allows the last message to be
    // read without a check.
    const list = threadsOf(user)
      .filter((thread) => thread.messages.length > 0)
      .map((thread) => {
        const shape = threadShape(thread);
        const last = thread.messages[thread.messages.length - 1]!;
        // Skips what the user has read, then leaves out their own messages. With 5 messages, a
        // read mark of 3 and the last two from the other side, unread is 2; a user with no mark
        // yet starts from 0.
        const unread = thread.messages
          .slice(thread.readUpTo[user.id] ?? 0)
          .filter((m) => m.senderId !== user.id).length;
        return {
          id: thread.id,
          student: shape.student,
          teacher: shape.teacher,
          lastMessageAt: last.createdAt,
          lastFromMe: last.senderId === user.id,
          preview: last.body,
          unread,
        };
      })
      .sort((a, b) => Date.parse(b.lastMessageAt) - Date.parse(a.lastMessageAt));
    return c.json(list);
  });

  // The teachers a parent may write to about one child: the class teacher first.
  routes.get("/contacts", (c) => {
    const user = c.get("user");
    const studentId = c.req.query("studentId") ?? "";
    if (!studentId) return fail(c, 400, "Choose a child first.", "validation_error");
    if (!isGuardian(user, studentId)) {
      return fail(c, 403, "This student is not your child", "forbidden");
    }
    // The guardian check has to come before this line, because the lookup is asserted to find a
    // student.
    const student = studentOf(studentId)!;
    const { data } = ctx;
    const classTeacher = data.classTeachers[student.classSectionId];
    // A Set keeps insertion order, so adding the class teacher first puts them at the head of the
    // list, and someone who also teaches periods there is still listed once.
    const ids = new Set<string>(classTeacher ? [classTeacher] : []);
    for (const period of data.timetable) {
      if (period.classSectionId === student.classSectionId) ids.add(period.teacherId);
    }
    // Subjects are limited to this child's section and listed once each. A class teacher with no
    // period there gets an empty list.
    const contacts = [...ids].map((id) => ({
      id,
      name: fullName(data.users.find((u) => u.id === id)),
      isClassTeacher: id === classTeacher,
      subjects: [
        ...new Set(
          data.timetable
            .filter((p) => p.teacherId === id && p.classSectionId === student.classSectionId)
            .map((p) => data.subjects.find((s) => s.id === p.subjectId)?.name ?? ""),
        ),
      ].filter(Boolean),
    }));
    return c.json(contacts);
  });

  // The students of the sections this teacher heads or teaches, in class and roll order.
  routes.get("/students", (c) => {
    const user = c.get("user");
    if (!isTeacherSide(user)) return fail(c, 403, "Only teaching staff can open this", "forbidden");
    const sections = sectionsOfTeacher(ctx.data, user.id);
    // The position in classSections sets the class order. Roll numbers decide only when two
    // students share a section, since the first difference is then 0.
    const order = ctx.data.classSections.map((cs) => cs.id);
    const list = ctx.data.students
      .filter((s) => sections.has(s.classSectionId))
      .sort(
        (a, b) =>
          order.indexOf(a.classSectionId) - order.indexOf(b.classSectionId) ||
          a.rollNumber - b.rollNumber,
      )
      .map((s) => ({ id: s.id, name: studentName(s), classLabel: sectionLabel(s) }));
    return c.json(list);
  });

  // Starts a conversation, or adds to the open one between the same family and teacher.
  routes.post("/", async (c) => {
    const user = c.get("user");
    const input = await jsonBody(c);
    if (!input) return fail(c, 400, "Write a message.", "validation_error");
    const studentId = text(input.studentId);
    const student = studentOf(studentId);
    // A teacher always writes as themselves, and any teacherId in their request is ignored. A
    // parent must name a teacher, who has to teach the child's section.
    let teacherId: string;
    if (isTeacherSide(user)) {
      if (!student || !teaches(user.id, student)) {
        return fail(c, 403, "You do not teach this student", "forbidden");
      }
      teacherId = user.id;
    } else {
      if (!student || !isGuardian(user, studentId)) {
        return fail(c, 403, "This student is not your child", "forbidden");
      }
      teacherId = text(input.teacherId);
      if (!teacherId) return fail(c, 400, "Choose a teacher.", "validation_error");
      if (!teaches(teacherId, student)) {
        return fail(c, 403, "This teacher is not assigned to your child", "forbidden");
      }
    }
    // Checked before the thread is looked up or created, so a refused message leaves no empty
    // conversation behind.
    const checked = bodyOf(c, input.body);
    if ("refusal" in checked) return checked.refusal;
    // One thread per student and teacher pair: a second start by either side lands in the existing
    // thread, and still answers 201.
    let thread = ctx.data.messageThreads.find(
      (t) => t.studentId === studentId && t.teacherId === teacherId,
    );
    if (!thread) {
      thread = {
        id: `thr_${ctx.data.messageThreads.length + 1}_${studentId}`,
        studentId,
        teacherId,
        messages: [],
        readUpTo: {},
      };
      ctx.data.messageThreads.push(thread);
    }
    append(thread, user, checked.body);
    return c.json(threadShape(thread), 201);
  });

  // Reading a conversation clears its unread count for this user.
  routes.get("/:id", (c) => {
    const thread = ownThread(c);
    if (!thread) return fail(c, 404, "Conversation not found", "not_found");
    markRead(thread, c.get("user"));
    return c.json(threadShape(thread));
  });

  routes.post("/:id", async (c) => {
    const thread = ownThread(c);
    if (!thread) return fail(c, 404, "Conversation not found", "not_found");
    // Checked before the body is read, so a closed conversation answers 409 even when the message
    // is blank.
    if (!threadShape(thread).canReply) {
      return fail(c, 409, "This conversation is closed", "thread_closed");
    }
    const input = await jsonBody(c);
    const checked = bodyOf(c, input?.body);
    if ("refusal" in checked) return checked.refusal;
    append(thread, c.get("user"), checked.body);
    return c.json(threadShape(thread));
  });

  return routes;
}
