// Conversations between a family and a teacher about one student: the paths the
// screens read through the response cache, and the writes that go straight to the server.
import { isRecord } from "../answerShapes";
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

export const sendInThread = (id: string, body: string) =>
  post<MessageThread>(messagePaths.thread(id), { body });

const senderId = (value: unknown) =>
  isRecord(value) && typeof value.id === "string" ? value.id : "";
const named = (value: unknown) => ({
  name: isRecord(value) && typeof value.name === "string" ? value.name : "",
});

/** The threads of a list answer: a row without an id opens nothing and is left out. */
export const threadsOf = (answer: unknown): ThreadSummary[] =>
  Array.isArray(answer)
    ? answer
        .filter((row): row is ThreadSummary => isRecord(row) && typeof row.id === "string")
        .map((row) => ({ ...row, student: named(row.student), teacher: named(row.teacher) }))
    : [];

/** A thread whose parts are of another shape: no name, no messages, and no reply unless allowed. */
export async function getThread(id: string): Promise<MessageThread> {
  const answer = await api<unknown>(messagePaths.thread(id));
  const thread = isRecord(answer) ? answer : {};
  const messages = Array.isArray(thread.messages) ? thread.messages : [];
  return {
    student: named(thread.student),
    teacher: named(thread.teacher),
    canReply: thread.canReply === true,
    messages: messages
      .filter((row): row is ThreadMessage => isRecord(row) && typeof row.id === "string")
      .map((row) => ({ ...row, sender: { ...named(row.sender), id: senderId(row.sender) } })),
  };
}
