// The certificate desk's calls for one child, and its answer read defensively: a
// missing list is empty and a row's missing text is empty.
import { api, pathSegment } from "@/foundation/api";

import type { CertificateDelivery, CertificateType } from "./catalog";

export type CertificateRequest = {
  id: string;
  /** A type the app does not list shows as "Other Document". */
  type: string;
  status: string;
  createdAt: string;
  reason: string;
  adminNote: string;
};

export type IssuedCertificate = {
  id: string;
  /** Sent by newer servers; without it the row is a plain certificate. */
  type?: string;
  certificateNo: string;
  issueDate: string;
};

export type StudentCertificates = {
  requests: CertificateRequest[];
  issued: IssuedCertificate[];
};

export type CertificateRequestBody = {
  type: CertificateType;
  reason: string;
  delivery: CertificateDelivery;
  remarks?: string;
};

const childPath = (studentId: string) => `/mobile/parent/students/${pathSegment(studentId)}`;

const textOf = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

const rowsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((row): row is Record<string, unknown> => !!row && typeof row === "object")
    : [];

export function readCertificates(answer: unknown): StudentCertificates {
  const body = (answer && typeof answer === "object" ? answer : {}) as Record<string, unknown>;
  return {
    requests: rowsOf(body.requests).map((row) => ({
      id: textOf(row.id),
      type: textOf(row.type),
      status: textOf(row.status),
      createdAt: textOf(row.createdAt),
      reason: textOf(row.reason),
      adminNote: textOf(row.adminNote),
    })),
    issued: rowsOf(body.issued).map((row) => ({
      id: textOf(row.id),
      ...(textOf(row.type) ? { type: textOf(row.type) } : {}),
      certificateNo: textOf(row.certificateNo),
      issueDate: textOf(row.issueDate),
    })),
  };
}

export const getCertificates = (studentId: string) =>
  api<unknown>(`${childPath(studentId)}/certificates`).then(readCertificates);

/** The address of the certificate's PDF, as the server hands it out. */
export const getCertificateLink = (studentId: string, certificateId: string) =>
  api<{ url?: unknown } | null>(
    `${childPath(studentId)}/certificates/${pathSegment(certificateId)}/link`,
    { method: "POST" },
  ).then((answer) => answer?.url);

export const requestCertificate = (studentId: string, body: CertificateRequestBody) =>
  api<unknown>(`${childPath(studentId)}/certificate-requests`, {
    method: "POST",
    body: JSON.stringify(body),
  });
