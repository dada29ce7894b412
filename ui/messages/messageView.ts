// The wording of the conversation screens for either side.
import { t } from "@/foundation/i18n";
import type {
  MessageContact,
  MessageStudent,
  MessageThread,
  ThreadSummary,
} from "@/foundation/schoolCalls";

export const POLL_MS = 20000;
export const MAX_MESSAGE = 2000;
export const MAX_MATCHES = 8;

/** The other party: the family (named after the student) for a teacher, the teacher for a family. */
export const otherParty = (thread: Pick<ThreadSummary, "student" | "teacher">, teacher: boolean) =>
  teacher ? thread.student.name : thread.teacher.name;

export const aboutLine = (studentName: string, teacher: boolean) =>
  teacher ? t("Family of {name}", { name: studentName }) : t("About {name}", { name: studentName });

export const previewOf = (thread: Pick<ThreadSummary, "preview" | "lastFromMe">) =>
  thread.lastFromMe ? `${t("You")}: ${thread.preview}` : thread.preview;

export function threadHeading(thread: MessageThread | null, teacher: boolean) {
  if (!thread) return { title: t("Messages"), subtitle: t("The school can read these messages.") };
  return teacher
    ? {
        title: t("Family of {name}", { name: thread.student.name }),
        subtitle: t("The school can read these messages."),
      }
    : { title: thread.teacher.name, subtitle: t("About {name}", { name: thread.student.name }) };
}

/** Name or class label containing the search, in any case; the first few in server order. */
export function matchStudents(students: readonly MessageStudent[], search: string) {
  const needle = search.trim().toLowerCase();
  const matches = needle
    ? students.filter(
        (s) => s.name.toLowerCase().includes(needle) || s.classLabel.toLowerCase().includes(needle),
      )
    : students;
  return matches.slice(0, MAX_MATCHES);
}

export const studentLabel = (student: MessageStudent) => `${student.name} · ${student.classLabel}`;

export function contactLabel(contact: MessageContact) {
  if (contact.isClassTeacher) return `${contact.name} · ${t("Class teacher")}`;
  const subject = contact.subjects[0];
  return subject ? `${contact.name} · ${subject}` : contact.name;
}
