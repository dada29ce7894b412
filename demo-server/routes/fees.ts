/*
 * Lets a parent read a child's fees and pay them online, and hands out short-lived links to
 * receipt PDFs. A payment takes two calls: "/orders" checks the amount and stores an order, then
 * "/verify" checks the gateway's signature against that order and records the payment in the
 * ledger. Orders and links live in ctx.payments, so the receipt file routes find the tokens that
 * the link route stored.
 */
import { Hono } from "hono";

import { generatePdfDocument } from "../../foundation/pdf";
import type { DemoContext, DemoEnv } from "../context";
import { feeHistoryOf, feeSummaryOf, recordPayment, totalDueOf, type FeeYear } from "../feeLedger";
import { fail, jsonBody, text } from "../http";
import { RECEIPT_LINK_TTL_MS } from "../payments";
import { receiptPdf } from "../receiptPdf";
import { ownChild, studentName } from "../school";
import { yearOf } from "../schoolYears";

/**
 * Takes 14 of the UUID's 32 hex digits, so "ford" gives "ford_" and 14 characters.
 */
const drawId = (prefix: string) =>
  `${prefix}_${crypto.randomUUID().replace(/-/g, "").slice(0, 14)}`;

/** The parent's fee reads and online payment, under "/mobile/parent/fees". */
export function feeRoutes(ctx: DemoContext) {
  const { gateway, orders, links } = ctx.payments;
  // Read at each request: a test reset seeds the school, and its ledger, again.
  const ledger = () => ctx.data.fees;
  const routes = new Hono<DemoEnv>();

  // Two nulls with different meanings: a null result means the year was not found, while a null
  // pastName means the current year.
  const feeYear = (studentId: string, asked: string | undefined): FeeYear | null => {
    const year = yearOf(ctx.data, studentId, asked);
    if (!year) return null;
    return { pastName: year.id === ctx.data.academicSession.id ? null : year.name };
  };

  routes.get("/", (c) => {
    const child = ownChild(ctx, c);
    if ("refusal" in child) return child.refusal;
    const year = feeYear(child.student.id, c.req.query("academicSessionId"));
    if (!year) return fail(c, 404, "Academic session not found", "not_found");
    return c.json(feeSummaryOf(ledger(), child.student.id, year));
  });

  routes.get("/history", (c) => {
    const child = ownChild(ctx, c);
    if ("refusal" in child) return child.refusal;
    const year = feeYear(child.student.id, c.req.query("academicSessionId"));
    if (!year) return fail(c, 404, "Academic session not found", "not_found");
    return c.json(feeHistoryOf(ledger(), child.student.id, year));
  });

  routes.get("/online-status", (c) => {
    const child = ownChild(ctx, c);
    if ("refusal" in child) return child.refusal;
    // A student without a ledger entry reads as not enabled.
    return c.json(ledger().students[child.student.id]?.online ?? { enabled: false });
  });

  routes.post("/orders", async (c) => {
    // The body is read before the ownership check because the child's id comes in it, not in the
    // query.
    const body = await jsonBody(c);
    const child = ownChild(ctx, c, body?.studentId);
    if ("refusal" in child) return child.refusal;
    const { student } = child;
    const online = ledger().students[student.id]?.online;
    if (!online?.enabled) {
      return fail(
        c,
        409,
        online?.reason || "Online payment is not enabled for this student",
        "online_payment_disabled",
      );
    }
    const amount = body?.amountPaise;
    const due = totalDueOf(ledger(), student.id);
    // The amount is in paise, so 50000 is 500 rupees. The safe-integer test refuses fractions, NaN
    // and numeric strings such as "500".
    if (!Number.isSafeInteger(amount) || (amount as number) <= 0) {
      return fail(c, 400, "Enter an amount above zero.", "invalid_amount");
    }
    // Paying exactly the balance is allowed, and so is paying part of it.
    if ((amount as number) > due) {
      return fail(c, 400, "The amount is more than the balance due.", "amount_exceeds_due");
    }
    // Reached only once the amount has passed, so a refused request leaves no order at the
    // gateway.
    const gatewayOrder = gateway.createOrder(amount as number);
    const order = {
      id: drawId("ford"),
      parentId: c.get("user").id,
      studentId: student.id,
      amountPaise: amount as number,
      gatewayOrderId: gatewayOrder.id,
    };
    // "/verify" finds the order here and takes the parent, student and amount from it.
    orders.set(order.id, order);
    return c.json(
      {
        orderId: order.id,
        gatewayOrderId: order.gatewayOrderId,
        keyId: gateway.keyId,
        amountPaise: order.amountPaise,
        currency: "INR",
        student: { name: studentName(student) },
      },
      201,
    );
  });

  routes.post("/verify", async (c) => {
    const body = await jsonBody(c);
    const orderId = text(body?.orderId);
    const paymentId = text(body?.razorpayPaymentId);
    const signature = text(body?.razorpaySignature);
    if (!orderId || !paymentId || !signature) {
      return fail(c, 400, "The payment did not finish. Try paying again.", "validation_error");
    }
    const order = orders.get(orderId);
    if (!order) return fail(c, 404, "No such fee order", "not_found");
    if (order.parentId !== c.get("user").id) {
      return fail(c, 403, "This order is not yours", "forbidden");
    }
    // Uses the gateway order id stored with the order, so a signature for some other order does
    // not fit.
    if (!gateway.verify(order.gatewayOrderId, paymentId, signature)) {
      return fail(c, 400, "The payment could not be confirmed.", "invalid_signature");
    }
    // A repeated call with the same payment gets the first answer again and records nothing more;
    // a different payment for the same order is a conflict.
    if (order.verified) {
      return order.verified.paymentId === paymentId
        ? c.json(order.verified.answer)
        : fail(c, 409, "This order is already paid", "order_already_paid");
    }
    // The amount comes from the stored order; the body has no say in it.
    const receipt = recordPayment(ledger(), order.studentId, {
      amount: order.amountPaise,
      method: "online",
      reference: paymentId,
      at: ctx.now(),
    });
    const answer = receipt
      ? {
          amountPaise: receipt.amount,
          receipts: [{ id: receipt.id, receiptNo: receipt.receiptNo }],
        }
      : { amountPaise: 0, receipts: [] };
    // Must be set before any await is added after the check above, or two calls at once could both
    // record the payment.
    order.verified = { paymentId, answer };
    return c.json(answer);
  });

  routes.post("/receipts/:paymentId/link", (c) => {
    // This paymentId is the ledger's own id, not the gateway's. The payment is found first because
    // it tells which child to check.
    const payment = ledger().payments.find((p) => p.id === c.req.param("paymentId"));
    const child = payment && ownChild(ctx, c, payment.studentId);
    if (!payment || !child) return fail(c, 404, "No such receipt", "not_found");
    if ("refusal" in child) return child.refusal;
    if (payment.isVoided) return fail(c, 409, "This receipt was voided", "receipt_voided");
    const token = crypto.randomUUID();
    links.set(token, {
      receiptNo: payment.receiptNo,
      studentId: payment.studentId,
      expiresAt: ctx.now() + RECEIPT_LINK_TTL_MS,
    });
    const origin = new URL(c.req.url).origin;
    // The path must match where receiptFileRoutes is mounted; that route strips the ".pdf" to get
    // the token back.
    return c.json({ url: `${origin}/receipts/${token}.pdf` });
  });

  return routes;
}

/** The receipt PDFs behind the short-lived links, outside the API's session check. */
export function receiptFileRoutes(ctx: DemoContext) {
  const { links } = ctx.payments;
  const routes = new Hono();
  routes.get("/:file", (c) => {
    const token = c.req.param("file").replace(/\.pdf$/, "");
    const link = links.get(token);
    if (!link || link.expiresAt < ctx.now()) {
      return fail(c, 403, "This receipt link has expired", "link_expired");
    }
    const student = ctx.data.students.find((s) => s.id === link.studentId);
    // Built anew on each opening from the receipt number, and a missing student or receipt both
    // lead to the 404.
    const document = student && receiptPdf(ctx, student, link.receiptNo);
    if (!document) return fail(c, 404, "No such receipt", "not_found");
    return c.body(new Uint8Array(generatePdfDocument(document)), 200, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `inline; filename="${link.receiptNo}.pdf"`,
    });
  });
  return routes;
}
