// Conversations between a family and a teacher about one student: the paths the
// screens read through the response cache, and the writes that go straight to the server.
import { isRecord, recordsOf, textOr } from "../answerShapes";
import { api, pathSegment } from "@/foundation/api";

export type ThreadSummary = {
  id: string;
  student: { name: string };
  teacher: { name: string };
  lastMessageAt: string;
  lastFromMe: boolean;
  preview: string;
  unread?: number;
};

export type ThreadMessage = {
  id: string;
  sender: { id: string; name: string };
  body: string;
  createdAt: string;
};

export type MessageThread = {
  student: { name: string };
  teacher: { name: string };
  /** False once the teacher no longer teaches the student. */
  canReply: boolean;
  messages: ThreadMessage[];
};

export type MessageContact = {
  id: string;
  name: string;
  isClassTeacher: boolean;
  subjects: string[];
};

export type MessageStudent = { id: string; name: string; classLabel: string };

export type StartThreadInput = {
  studentId: string;
  /** A parent names the teacher; a teacher's request carries no such key. */
  teacherId?: string;
  body: string;
};

const q = encodeURIComponent;

export const messagePaths = {
  threads: "/mobile/messages",
  thread: (id: string) => `/mobile/messages/${pathSegment(id)}`,
  contacts: (studentId: string) => `/mobile/messages/contacts?studentId=${q(studentId)}`,
  students: "/mobile/messages/students",
  parentLeave: (studentId: string) => `/mobile/parent/leave?studentId=${q(studentId)}`,
  reviewLeave: "/attendance/student-leave",
} as const;

export const post = <T>(path: string, body?: object) =>
  api<T>(path, {
    method: "POST",
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

export const startThread = ({ studentId, teacherId, body }: StartThreadInput) =>
  post<{ id: string }>(messagePaths.threads, {
    studentId,
    ...(teacherId === undefined ? {} : { teacherId }),
    body,
  });

const named = (value: unknown) => ({
  name: isRecord(value) ? textOr(value.name, "") : "",
});

/** The threads of a list answer: a row without an id opens nothing and is left out. */
export const threadsOf = (answer: unknown): ThreadSummary[] =>
  recordsOf<ThreadSummary>(answer)
    .filter((row) => typeof row.id === "string")
    .map((row) => ({ ...row, student: named(row.student), teacher: named(row.teacher) }));

/** A message without an id cannot be kept apart from the others and is left out. */
function messageOf(row: Record<string, unknown>): ThreadMessage[] {
  if (typeof row.id !== "string") return [];
  const sender = isRecord(row.sender) ? row.sender : {};
  return [
    {
      id: row.id,
      sender: { id: textOr(sender.id, ""), ...named(sender) },
      body: textOr(row.body, ""),
      createdAt: textOr(row.createdAt, ""),
    },
  ];
}

/**
 * A thread whose parts are of another shape: no name, no messages. Only an explicit
 * `canReply` false closes it, and an answer that is no record at all offers no reply.
 */
export function threadOf(answer: unknown): MessageThread {
  const thread = isRecord(answer) ? answer : {};
  return {
    student: named(thread.student),
    teacher: named(thread.teacher),
    canReply: isRecord(answer) && answer.canReply !== false,
    messages: recordsOf<Record<string, unknown>>(thread.messages).flatMap(messageOf),
  };
}

export const getThread = async (id: string): Promise<MessageThread> =>
  threadOf(await api<unknown>(messagePaths.thread(id)));

/** The thread after the reply, or none when the answer holds no messages to show instead. */
export async function sendInThread(id: string, body: string): Promise<MessageThread | null> {
  const answer = await post<unknown>(messagePaths.thread(id), { body });
  return isRecord(answer) && Array.isArray(answer.messages) ? threadOf(answer) : null;
}
