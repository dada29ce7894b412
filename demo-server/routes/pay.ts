// The teacher's own payslips (paid months only, the PDF of one) and staff attendance.
import { Hono } from "hono";

import { formatPaise } from "../../domain";
import { generatePdfDocument } from "../../foundation/pdf";
import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { requireTeachingStaff } from "../session";

/**
 * Months count from 1 here but from 0 in Date.UTC, hence the minus one: 2025 and 4 give April
 * 2025. Formatting in UTC as well keeps midnight on the 1st from slipping into the previous month
 * on a server west of UTC.
 */
const monthName = (year: number, month: number) =>
  new Date(Date.UTC(year, month - 1, 1)).toLocaleDateString("en-IN", {
    month: "long",
    year: "numeric",
    timeZone: "UTC",
  });

export function payRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.use("*", requireTeachingStaff);

  routes.get("/payslips", (c) => {
    const userId = c.get("user").id;
    return c.json(
      ctx.data.payslips
        .filter((slip) => slip.userId === userId && slip.status === "paid")
        .map(({ id, year, month, netSalary, paymentDate }) => ({
          id,
          year,
          month,
          netSalary,
          paymentDate,
        })),
    );
  });

  routes.get("/payslips/:id/pdf", (c) => {
    const user = c.get("user");
    const slip = ctx.data.payslips.find((row) => row.id === c.req.param("id"));
    // Status is tested before ownership, so an unpaid slip answers 404 to everyone, its owner
    // included. Only a paid slip of someone else reaches the 403.
    if (!slip || slip.status !== "paid") return fail(c, 404, "Payslip not found", "not_found");
    if (slip.userId !== user.id) {
      return fail(c, 403, "This payslip belongs to another member of staff", "forbidden");
    }
    const document = generatePdfDocument({
      title: "PAYSLIP",
      subtitle: ctx.data.school.name,
      metadata: [
        ["Month", monthName(slip.year, slip.month)],
        ["Employee", `${user.firstName} ${user.lastName}`],
        ["Paid on", slip.paymentDate ?? ""],
      ],
      sections: [{ items: [`Net pay: ${formatPaise(slip.netSalary, "Rs. ")}`] }],
    });
    return c.body(new Uint8Array(document), 200, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `attachment; filename="Payslip_${slip.year}_${String(slip.month).padStart(2, "0")}.pdf"`,
    });
  });

  routes.get("/my-attendance", (c) => {
    // A missing parameter becomes NaN and an empty one becomes 0; the checks below refuse both.
    const year = Number(c.req.query("year"));
    const month = Number(c.req.query("month"));
    if (!Number.isInteger(year) || year < 1900 || year > 9999) {
      return fail(c, 400, "Choose a year.", "validation_error");
    }
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      return fail(c, 400, "Choose a month.", "validation_error");
    }
    // The year range guarantees four digits, so April 2025 gives "2025-04-", which matches the
    // start of each date in that month.
    const prefix = `${year}-${String(month).padStart(2, "0")}-`;
    const userId = c.get("user").id;
    // Only statuses that occur get a key, so a month without records returns an empty summary.
    const summary: Record<string, number> = {};
    for (const day of ctx.data.staffAttendance) {
      if (day.userId === userId && day.date.startsWith(prefix)) {
        summary[day.status] = (summary[day.status] ?? 0) + 1;
      }
    }
    return c.json({ year, month, summary });
  });

  return routes;
}
