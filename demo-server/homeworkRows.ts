// A student's own row of each class homework, as the family reads send it.
import { personName, subjectShape } from "./school";
import type { DemoData, Student } from "./seed";
import { enrollmentIn } from "./seedResults";

/**
 * The caller decides how attachments are looked up. The lookup runs only for homework that yields
 * a row.
 */
export type AttachmentsOf = (
  homeworkId: string,
) => { id: string; fileName: string; size: number }[];

/** Of the school year `sessionId` (the open one unless given). */
export function homeworkRowsOf(
  data: DemoData,
  student: Student,
  attachmentsOf: AttachmentsOf,
  sessionId: string = data.academicSession.id,
) {
  // Submissions are keyed by enrolment, not by student, so the year has to be turned into that
  // year's enrolment before rows can be matched.
  const enrollmentId = enrollmentIn(data, student, sessionId);
  // Returning an empty array drops a homework and a one-element array keeps it, so each homework
  // gives at most one row.
  return data.homework.flatMap((homework) => {
    // Homework without a session id counts as the open year's, so a request for a past year leaves
    // it out.
    if ((homework.academicSessionId ?? data.academicSession.id) !== sessionId) return [];
    const own = homework.submissions.find((s) => s.enrollmentId === enrollmentId);
    // No submission entry means the homework was not set for this student, so it is skipped
    // instead of being shown as pending.
    if (!own) return [];
    return [
      {
        status: own.status,
        submittedAt: own.submittedAt,
        marks: own.marks,
        evaluation: own.evaluation ?? "",
        remindedAt: own.status === "assigned" ? (own.remindedAt ?? null) : null,
        homework: {
          id: homework.id,
          title: homework.title,
          description: homework.description,
          dueDate: homework.dueDate,
          createdAt: homework.createdAt,
          subject: subjectShape(data, homework.subjectId),
          teacher: personName(data.users.find((u) => u.id === homework.teacherId)),
          attachments: attachmentsOf(homework.id),
        },
      },
    ];
  });
}
