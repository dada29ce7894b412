// Conversations between a family and a teacher about one student: the paths the
// screens read through the response cache, and the writes that go straight to the server.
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

export const getThread = (id: string) => api<MessageThread>(messagePaths.thread(id));
