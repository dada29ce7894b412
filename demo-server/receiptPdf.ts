// A fee receipt as the school prints it, made with the app's own PDF writer.
import { formatPaise } from "../domain";
import type { PdfDocumentOptions } from "../foundation/pdf";
import type { DemoContext } from "./context";
import { feeHistoryOf } from "./feeLedger";
import { classSectionShape, studentName } from "./school";
import type { Student } from "./seed";

const rupees = (paise: number) => formatPaise(paise, "Rs. ");

/**
 * Describes the receipt as data for the PDF writer. The search covers only this student's history,
 * so a number that is not found there gives null.
 */
export function receiptPdf(
  ctx: DemoContext,
  student: Student,
  receiptNo: string,
): PdfDocumentOptions | null {
  // One receipt number can cover several fee rows; each becomes a line of the table and they share
  // one total.
  const rows = feeHistoryOf(ctx.data.fees, student.id).filter((row) => row.receiptNo === receiptNo);
  // The date, method and reference are read from the first row alone, so rows under one receipt
  // number are taken to agree on them.
  const first = rows[0];
  if (!first) return null;
  const section = classSectionShape(ctx.data, student.classSectionId);
  // Fines are added here and in the table's amount column alike, so the lines add up to the total.
  // A row of 50000 paise with a fine of 2500 counts as 52500, that is 525 rupees; a missing fine
  // counts as 0.
  const total = rows.reduce((sum, row) => sum + row.amount + (row.fine ?? 0), 0);
  // The fixed time zone keeps the printed date independent of the server's own zone: 20:00 UTC on
  // 31 March prints as 1 April.
  const paidOn = new Date(first.paidAt).toLocaleDateString("en-IN", {
    day: "2-digit",
    month: "short",
    year: "numeric",
    timeZone: "Asia/Kolkata",
  });
  return {
    title: "FEE RECEIPT",
    subtitle: ctx.data.school.name,
    metadata: [
      ["Receipt No", receiptNo],
      ["Date", paidOn],
      ["Student", studentName(student)],
      ["Admission No", student.admissionNo],
      ["Class", `${section.class.name} ${section.section.name}`.trim()],
      ["Session", ctx.data.academicSession.name],
      ["Method", first.method ?? ""],
      ["Reference", first.reference ?? ""],
    ],
    sections: [
      {
        title: "Fees paid",
        table: {
          headers: ["Fee head", "Fee group", "Amount"],
          rows: rows.map((row) => [
            row.feeGroupItem?.feeType?.name || (row.carryForward ? "Previous balance" : ""),
            row.assignment?.feeGroup?.name ?? "",
            rupees(row.amount + (row.fine ?? 0)),
          ]),
        },
      },
      { items: [`Total received: ${rupees(total)}`] },
    ],
  };
}
