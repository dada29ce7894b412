// A parent's certificate desk for one child: the requests and issued certificates, a
// new request checked as the school server checks it, and short-lived links to the
// certificates' PDFs, which are served outside the API's session check.
import { Hono } from "hono";

import { generatePdfDocument } from "../../foundation/pdf";
import {
  catalogEntry,
  DELIVERY_OPTIONS,
  isCertificateType,
} from "@/ui/parent/certificates/catalog";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import { classSectionShape, ownChild, studentName } from "../school";
import type { CertificateRequestSeed, IssuedCertificateSeed } from "../seedCertificates";

/**
 * 300,000 ms, added to the clock when a link is made. The file route refuses only when the expiry
 * is below the present time, so a link made at 0 still opens at 300,000 and is refused at 300,001.
 */
const LINK_TTL_MS = 5 * 60 * 1000;

/**
 * Holds the certificate's id rather than its contents, so the PDF is built from the row as it
 * stands when the link is opened.
 */
type CertificateLink = { certificateId: string; expiresAt: number };

/**
 * Takes out studentId and passes on the rest, so a field added to the seed type reaches the parent
 * too unless it is removed here.
 */
const requestShape = ({ studentId: _s, ...shown }: CertificateRequestSeed) => shown;
const issuedShape = ({ studentId: _s, ...shown }: IssuedCertificateSeed) => shown;

/** The first problem of a request body, as the server words it, or null. */
function requestProblem(input: Record<string, unknown>): string | null {
  if (!isCertificateType(input.type)) return "Choose one of the listed documents.";
  // Length is measured after trimming, so "  ab " counts as 2 and is refused. The request handler
  // trims again before storing, which keeps the stored reason the same as the measured one.
  const reason = text(input.reason).trim();
  if (reason.length < 3 || reason.length > 300) {
    return "Write a reason of 3 to 300 characters.";
  }
  if (!DELIVERY_OPTIONS.some((option) => option.value === input.delivery)) {
    return "Choose how you want to receive the document.";
  }
  // Remarks may be left out, but null is neither undefined nor a string and is refused here.
  if (input.remarks !== undefined && typeof input.remarks !== "string") {
    return "Write the remarks as text.";
  }
  if (text(input.remarks).trim().length > 500) return "Keep the remarks to 500 characters.";
  return null;
}

/**
 * Both returned apps close over the same links map: api puts tokens in and files looks them up.
 * They must come from one call, because a second call starts with an empty map and would refuse
 * the first one's links.
 */
export function certificateRoutes(ctx: DemoContext) {
  const links = new Map<string, CertificateLink>();
  const api = new Hono<DemoEnv>();

  api.get("/students/:id/certificates", (c) => {
    const child = ownChild(ctx, c, c.req.param("id"));
    if ("refusal" in child) return child.refusal;
    const { requests, issued } = ctx.data.certificates;
    // Keeps the stored order, so requests come out newest first.
    const own = <T extends { studentId: string }>(rows: T[]) =>
      rows.filter((row) => row.studentId === child.student.id);
    return c.json({
      requests: own(requests).map(requestShape),
      issued: own(issued).map(issuedShape),
    });
  });

  api.post("/students/:id/certificate-requests", async (c) => {
    const child = ownChild(ctx, c, c.req.param("id"));
    if ("refusal" in child) return child.refusal;
    const input = await jsonBody(c);
    if (!input) return fail(c, 400, "Fill in the request and send it again.", "validation_error");
    const problem = requestProblem(input);
    if (problem) return fail(c, 400, problem, "validation_error");
    // Blank remarks trim to "", and the conditional spread below then leaves the key out of the
    // record altogether.
    const remarks = text(input.remarks).trim();
    // Built field by field, so a status, adminNote or studentId sent in the body has no effect.
    const request: CertificateRequestSeed = {
      id: `crq_${crypto.randomUUID().slice(0, 8)}`,
      studentId: child.student.id,
      type: text(input.type),
      status: "submitted",
      createdAt: new Date(ctx.now()).toISOString(),
      reason: text(input.reason).trim(),
      delivery: text(input.delivery),
      ...(remarks ? { remarks } : {}),
      adminNote: "",
    };
    // Newest first, as the office's list is kept.
    ctx.data.certificates.requests.unshift(request);
    return c.json(requestShape(request), 201);
  });

  api.post("/students/:id/certificates/:certificateId/link", (c) => {
    const child = ownChild(ctx, c, c.req.param("id"));
    if ("refusal" in child) return child.refusal;
    // Both the id and the child must match; a certificate of another student gets the same 404 as
    // one that does not exist.
    const certificate = ctx.data.certificates.issued.find(
      (row) => row.id === c.req.param("certificateId") && row.studentId === child.student.id,
    );
    if (!certificate) return fail(c, 404, "No such certificate", "not_found");
    const token = crypto.randomUUID();
    links.set(token, { certificateId: certificate.id, expiresAt: ctx.now() + LINK_TTL_MS });
    // The "/certificates" path must agree with where the files app is mounted, or the links lead
    // nowhere.
    return c.json({ url: `${new URL(c.req.url).origin}/certificates/${token}.pdf` });
  });

  const files = new Hono();
  files.get("/:file", (c) => {
    const link = links.get(c.req.param("file").replace(/\.pdf$/, ""));
    // An unknown token and an expired one get the same answer.
    if (!link || link.expiresAt < ctx.now()) {
      return fail(c, 403, "This certificate link has expired", "link_expired");
    }
    const certificate = ctx.data.certificates.issued.find((row) => row.id === link.certificateId);
    // With no certificate the optional chaining searches for undefined, and the check below
    // answers for both lookups.
    const student = ctx.data.students.find((s) => s.id === certificate?.studentId);
    if (!certificate || !student) return fail(c, 404, "No such certificate", "not_found");
    const section = classSectionShape(ctx.data, student.classSectionId);
    const pdf = generatePdfDocument({
      title: catalogEntry(certificate.type).name.toUpperCase(),
      subtitle: ctx.data.school.name,
      metadata: [
        ["Certificate No", certificate.certificateNo],
        ["Date of issue", certificate.issueDate],
        ["Student", studentName(student)],
        ["Admission No", student.admissionNo],
        ["Class", `${section.class.name} ${section.section.name}`.trim()],
        ["Session", ctx.data.academicSession.name],
      ],
      sections: [
        {
          items: [
            `This is to certify that ${studentName(student)} is a student of ${ctx.data.school.name}, ` +
              `enrolled in ${section.class.name} ${section.section.name} for the session ${ctx.data.academicSession.name}.`,
          ],
        },
      ],
      footer: "Issued by the school office",
    });
    // Each run of other characters becomes one underscore, so "A/12-3" gives "A_12_3" and no quote
    // or slash can break the header.
    const fileName = certificate.certificateNo.replace(/[^A-Za-z0-9]+/g, "_");
    return c.body(new Uint8Array(pdf), 200, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `inline; filename="${fileName}.pdf"`,
    });
  });

  return { api, files };
}
