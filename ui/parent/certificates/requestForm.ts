// The request form's rules: the starting document, the reason check and the body sent.
import {
  catalogEntry,
  isCertificateType,
  type CertificateDelivery,
  type CertificateType,
} from "./catalog";
import type { CertificateRequestBody } from "./certificateCalls";

export const REASON_MAX = 300;
export const REMARKS_MAX = 500;

/** The route's document when it is one of the catalogue's keys exactly, else a transfer certificate. */
export const startingType = (routeType: unknown): CertificateType =>
  isCertificateType(routeType) ? routeType : "transfer";

export const reasonValid = (reason: string) => reason.trim().length >= 3;

export function requestBody(
  type: CertificateType,
  reason: string,
  delivery: CertificateDelivery,
  remarks: string,
): CertificateRequestBody {
  const trimmed = remarks.trim();
  return { type, reason: reason.trim(), delivery, ...(trimmed ? { remarks: trimmed } : {}) };
}

export const confirmation = (type: CertificateType, childName: string) =>
  `${catalogEntry(type).name} requested for ${childName}. The school office will update you here.`;
