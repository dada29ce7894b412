// The family's certificate requests and issued certificates, dated around the seeded
// day: the elder child's in every state, the younger child's none yet.
import { addDays } from "./seedTeacherDay";

/**
 * `createdAt` is a full UTC instant. `adminNote` is an empty string when the office has written
 * nothing, while `remarks` may be absent, as it is in the seeded requests.
 */
export type CertificateRequestSeed = {
  id: string;
  studentId: string;
  type: string;
  status: string;
  createdAt: string;
  reason: string;
  delivery: string;
  remarks?: string;
  adminNote: string;
};

/**
 * `issueDate` is a plain date with no time, unlike a request's `createdAt`.
 */
export type IssuedCertificateSeed = {
  id: string;
  studentId: string;
  type: string;
  certificateNo: string;
  issueDate: string;
};

/**
 * No id links the two lists; a request and a certificate share only the child and the type.
 */
export type CertificateSeed = {
  requests: CertificateRequestSeed[];
  issued: IssuedCertificateSeed[];
};

/**
 * Dates are offsets from `today`, so each request keeps its age whenever the school is seeded.
 */
export function seedCertificates(today: string): CertificateSeed {
  // 05:10 UTC is 10:40 in India, so the date is the same in both zones.
  const at = (days: number, time: string) => `${addDays(today, days)}T${time}:00.000Z`;
  const year = today.slice(0, 4);
  // `daysAgo` is a positive count, negated for `at`: 3 gives the date three days before `today`.
  const request = (
    id: string,
    type: string,
    status: string,
    daysAgo: number,
    reason: string,
    adminNote = "",
  ): CertificateRequestSeed => ({
    id,
    studentId: "stu_aarav",
    type,
    status,
    createdAt: at(-daysAgo, "05:10"),
    reason,
    delivery: "digital",
    adminNote,
  });
  // Requests run from newest to oldest. The fee request is 21 days old and its certificate 19, so
  // move the two together to keep the issue after the request.
  return {
    requests: [
      request("crq_bonafide", "bonafide", "submitted", 1, "Bank account for the scholarship"),
      request("crq_sports", "sports", "submitted", 3, "Sports quota form for the district meet"),
      request(
        "crq_character",
        "character",
        "under_review",
        5,
        "Admission to the summer science camp",
        "With the class teacher for her remarks.",
      ),
      request(
        "crq_marksheet",
        "marksheet",
        "ready",
        9,
        "Copy of the half-yearly report card",
        "Ready at the front office from 9 AM.",
      ),
      request("crq_fee", "fee", "issued", 21, "Tax claim for tuition fees"),
      request(
        "crq_migration",
        "migration",
        "rejected",
        30,
        "Moving to a state board school",
        "A migration certificate is given only with a transfer certificate. Please request the TC first.",
      ),
    ],
    issued: [
      {
        id: "cert_fee",
        studentId: "stu_aarav",
        type: "fee",
        certificateNo: `FC/${year}/0142`,
        issueDate: addDays(today, -19),
      },
      {
        id: "cert_bonafide",
        studentId: "stu_aarav",
        type: "bonafide",
        certificateNo: `BC/${year}/0087`,
        issueDate: addDays(today, -64),
      },
    ],
  };
}
