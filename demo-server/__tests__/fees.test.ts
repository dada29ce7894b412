/*
 * Follows a parent's fee payments against the demo server, from the dues through an order, the
 * gateway and its verification to the receipt and its PDF link. Before each test the clock is
 * reset, a new server is installed and a parent logs in over HTTP; the headers from that login are
 * shared by the helpers. A payment must go in order: create the order, pay it at the gateway, then
 * verify with the payment id and signature the gateway returned. Amounts are whole paise
 * throughout. The last tests cover the gateway script and the child's transport and homework.
 */
import { payableNow, receiptsFrom, type FeeSummary } from "@/foundation/family";
import { installDemoServer } from "@/testing/demoServer";
import { readPdf } from "@/testing/pdfReader";

import { readDemoConfig } from "../seed";

const demo = readDemoConfig();
/**
 * The API lives under /v1, while the gateway and the receipt files are served from the bare
 * origin.
 */
const ORIGIN = `http://127.0.0.1:${demo.port}`;
const BASE = `${ORIGIN}/v1`;
// An India evening: the demo's dates count from the India date, not the UTC one.
const NOW = Date.parse("2024-06-14T20:00:00Z");
/**
 * Tests move this variable to let time pass. The server is given a function that reads it, so a
 * change counts from the next request.
 */
let clock = NOW;

let server: ReturnType<typeof installDemoServer>;
let headers: Record<string, string>;
// The login has to come after the install, since the installed server answers it. The school id
// for the header is taken from the session it returns.
beforeEach(async () => {
  clock = NOW;
  server = installDemoServer({ now: () => clock });
  const response = await fetch(`${BASE}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      email: `parent@${demo.emailDomain}`,
      password: demo.password,
      schoolSlug: "demo",
    }),
  });
  const session = (await response.json()) as { accessToken: string; user: { schoolId: string } };
  headers = {
    "Content-Type": "application/json",
    Authorization: `Bearer ${session.accessToken}`,
    "X-School-Id": session.user.schoolId,
  };
});
afterEach(() => server.uninstall());

/**
 * Leaving out the body makes this a GET; any body makes it a POST, even an empty object. The reply
 * is parsed as JSON whatever its status.
 */
async function call(path: string, body?: unknown) {
  const response = await fetch(`${BASE}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const summaryOf = async (studentId: string) =>
  (await call(`/mobile/parent/fees?studentId=${studentId}`)).body as FeeSummary;

/**
 * The amount is typed unknown so that tests can send wrong values. JSON.stringify drops an
 * undefined amount, so that request goes out without the field.
 */
async function order(studentId: string, amountPaise: unknown) {
  return call("/mobile/parent/fees/orders", { studentId, amountPaise });
}

/** Pays an order at the gateway stand-in, as its "Pay" choice does. */
async function payAtGateway(gatewayOrderId: string, keyId: string) {
  // Goes to the bare origin without the session headers: the order id and the key are all that
  // this request carries.
  const response = await fetch(`${ORIGIN}/gateway/pay`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ order_id: gatewayOrderId, key: keyId }),
  });
  // The star lets a page from any origin read this reply in a browser.
  expect(response.headers.get("access-control-allow-origin")).toBe("*");
  return (await response.json()) as { razorpay_payment_id: string; razorpay_signature: string };
}

describe("the demo fee ledger", () => {
  it("gives each child a ledger that adds up, dated from today's India date", async () => {
    const aarav = await summaryOf("stu_aarav");
    // In paise, 1150000 is ₹11,500 due now and 820000 is ₹8,200 to come, together 1970000. The
    // date passed in is the India date: 20:00 UTC on 14 June is 01:30 on 15 June there.
    expect(payableNow(aarav, "2024-06-15")).toEqual({
      dueNow: 1150000,
      next: 820000,
      total: 1970000,
    });
    const items = aarav.groups.flatMap((group) => group.items);
    // The dates move with the clock: 3 June is 12 days before the India date and 10 July is 25
    // days after it. Counting from the UTC date would shift each of them by a day.
    expect(items.map((item) => [item.feeType, item.dueDate?.slice(0, 10)])).toEqual([
      ["Annual Charges", "2024-02-16"],
      ["Tuition Fee (Term 2)", "2024-06-03"],
      ["Transport Fee", "2024-06-10"],
      ["Tuition Fee (Term 3)", "2024-07-10"],
      ["Computer Lab Fee", "2024-07-10"],
    ]);
    // For both children the ledger must balance: gross less concession less paid, plus what is
    // still open from earlier balances, equals totalDue. Groups may lack a figure, which then
    // counts as 0.
    for (const summary of [aarav, await summaryOf("stu_diya")]) {
      const gross = summary.groups.reduce((sum, g) => sum + (g.gross ?? 0), 0);
      const concession = summary.groups.reduce((sum, g) => sum + (g.namedDiscount ?? 0), 0);
      const paid = summary.groups.reduce((sum, g) => sum + (g.paid ?? 0), 0);
      const carried = summary.carryForwards.reduce((sum, cf) => sum + cf.amount - cf.paid, 0);
      expect(gross - concession - paid + carried).toBe(summary.totalDue);
    }
    const history = (await call("/mobile/parent/fees/history?studentId=stu_aarav")).body;
    const receipts = receiptsFrom(history, aarav);
    // One receipt can cover several heads, as RCPT-2041 does. A voided receipt stays in the list
    // with its amount and is only marked as voided.
    expect(receipts.map((r) => [r.receiptNo, r.heads, r.amount, r.isVoided])).toEqual([
      ["RCPT-2093", ["Tuition Fee (Term 2)"], 650000, true],
      ["RCPT-2041", ["Annual Charges", "Transport Fee"], 600000, false],
    ]);
  });

  // An empty student id is a bad request (400), while another parent's child is forbidden (403).
  // The %p in the title prints the empty id as a visible pair of quotes.
  it.each([
    ["online-status", "stu_diya", 200],
    ["history", "stu_kabir", 403],
    ["online-status", "", 400],
  ])("answers %s of %p with %i", async (path, studentId, status) => {
    expect((await call(`/mobile/parent/fees/${path}?studentId=${studentId}`)).status).toBe(status);
  });

  it("tells why online payment is off for the settled child", async () => {
    const { body } = await call("/mobile/parent/fees/online-status?studentId=stu_diya");
    // Online payment being off is a normal answer with a reason to show, not an error status.
    expect(body).toEqual({ enabled: false, reason: expect.stringContaining("school office") });
    expect((await summaryOf("stu_diya")).totalDue).toBe(0);
  });
});

describe("fee orders", () => {
  // The total due is 1970000, so 1970001 is one paisa too much. The last row asks for 100 from a
  // child who owes nothing and still gets online_payment_disabled, so that answer wins over
  // amount_exceeds_due.
  it.each([
    ["another parent's child", "stu_kabir", 50000, 403, "forbidden"],
    ["no amount", "stu_aarav", undefined, 400, "invalid_amount"],
    ["a zero amount", "stu_aarav", 0, 400, "invalid_amount"],
    ["a part of a paisa", "stu_aarav", 100.5, 400, "invalid_amount"],
    ["an amount as text", "stu_aarav", "50000", 400, "invalid_amount"],
    ["more than is due", "stu_aarav", 1970001, 400, "amount_exceeds_due"],
    ["a child with online payment off", "stu_diya", 100, 409, "online_payment_disabled"],
  ])("refuses %s", async (_, studentId, amount, status, code) => {
    const { status: got, body } = await order(studentId, amount);
    expect([got, body.code]).toEqual([status, code]);
    expect(typeof body.message).toBe("string");
  });

  it("orders, verifies once and reduces the dues with one receipt", async () => {
    const created = await order("stu_aarav", 1150000);
    expect(created.status).toBe(201);
    // toEqual pins the whole reply, so a field added to it fails here. The random ids are matched
    // by type or prefix.
    expect(created.body).toEqual({
      orderId: expect.any(String),
      gatewayOrderId: expect.stringMatching(/^order_/),
      keyId: expect.any(String),
      amountPaise: 1150000,
      currency: "INR",
      student: { name: "Aarav Sharma" },
    });
    const { orderId, gatewayOrderId, keyId } = created.body;
    const paid = await payAtGateway(gatewayOrderId, keyId);
    // Only the signature varies between the calls; the order and the payment stay the same.
    const verify = (signature: string) =>
      call("/mobile/parent/fees/verify", {
        orderId,
        razorpayPaymentId: paid.razorpay_payment_id,
        razorpaySignature: signature,
      });

    // Changes just the first character, to "1" if it was "0" and to "0" otherwise, so the result
    // differs from the real signature but keeps its length.
    const forged = await verify(
      paid.razorpay_signature.replace(/^./, (c) => (c === "0" ? "1" : "0")),
    );
    expect([forged.status, forged.body.code]).toEqual([400, "invalid_signature"]);
    // A failed verification must leave the dues as they were. The order also stays usable, since
    // the real signature is accepted next.
    expect((await summaryOf("stu_aarav")).totalDue).toBe(1970000);

    const first = await verify(paid.razorpay_signature);
    expect(first).toEqual({
      status: 200,
      body: {
        amountPaise: 1150000,
        receipts: [{ id: expect.any(String), receiptNo: "RCPT-3001" }],
      },
    });
    // Verifying again returns the same reply, down to the receipt's id, so a repeated request
    // neither pays twice nor makes a second receipt.
    expect(await verify(paid.razorpay_signature)).toEqual(first);

    const after = await summaryOf("stu_aarav");
    // 1970000 − 1150000 = 820000, which is exactly the part not yet due.
    expect(payableNow(after, "2024-06-15")).toEqual({ dueNow: 0, next: 820000, total: 820000 });
    const history = (await call("/mobile/parent/fees/history?studentId=stu_aarav")).body;
    // The new receipt comes first in the list. Its reference is the gateway's payment id, which
    // ties it to the payment.
    const receipt = receiptsFrom(history, after)[0]!;
    expect([receipt.receiptNo, receipt.amount, receipt.method, receipt.reference]).toEqual([
      "RCPT-3001",
      1150000,
      "online",
      paid.razorpay_payment_id,
    ]);
    // The payment was spread over what was already due, including the balance carried forward. The
    // heads due in July are untouched.
    expect(receipt.heads).toEqual(["Previous balance", "Tuition Fee (Term 2)", "Transport Fee"]);
  });

  it("refuses a verification of another payment, a missing field or an unknown order", async () => {
    const { body } = await order("stu_aarav", 100);
    const other = await order("stu_aarav", 200);
    // This payment and its signature are genuine but belong to the second order, so using them for
    // the first one must fail.
    const paid = await payAtGateway(other.body.gatewayOrderId, other.body.keyId);
    // The unknown order comes with a made-up payment and signature and still answers 404, not the
    // 400 of a bad signature.
    const cases: [unknown, number][] = [
      [
        {
          orderId: body.orderId,
          razorpayPaymentId: paid.razorpay_payment_id,
          razorpaySignature: paid.razorpay_signature,
        },
        400,
      ],
      [{ orderId: body.orderId, razorpayPaymentId: paid.razorpay_payment_id }, 400],
      [{ orderId: "ford_nope", razorpayPaymentId: "p", razorpaySignature: "s" }, 404],
    ];
    for (const [request, status] of cases) {
      expect((await call("/mobile/parent/fees/verify", request)).status).toBe(status);
    }
  });
});

describe("receipt links", () => {
  it("links a receipt to a PDF with its number, for a short while", async () => {
    // The empty object makes the helper send a POST, which is how a link is asked for.
    const link = await call("/mobile/parent/fees/receipts/pay_2041_1/link", {});
    expect(link.status).toBe(200);
    expect(link.body.url).toMatch(new RegExp(`^${ORIGIN}/receipts/[0-9a-f-]+\\.pdf$`));
    const response = await fetch(link.body.url);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    const texts = readPdf(new Uint8Array(await response.arrayBuffer())).pages.flatMap((page) =>
      page.texts.map((text) => text.text),
    );
    expect(texts).toEqual(expect.arrayContaining(["RCPT-2041", "Aarav Sharma", "Transport Fee"]));
    // Tried while the link is still valid, so the 403 comes from the altered file name and not
    // from expiry.
    expect((await fetch(link.body.url.replace(/[0-9a-f]{4}\.pdf$/, "0000.pdf"))).status).toBe(403);
    // Five minutes and one millisecond later, the same link that has just worked is refused.
    clock += 5 * 60 * 1000 + 1;
    expect((await fetch(link.body.url)).status).toBe(403);
  });

  // A voided receipt exists but gives no link (409); an unknown payment is not found (404).
  it.each([
    ["a voided receipt", "pay_2093_1", 409],
    ["an unknown payment", "pay_nope", 404],
  ])("refuses %s", async (_, id, status) => {
    expect((await call(`/mobile/parent/fees/receipts/${id}/link`, {})).status).toBe(status);
  });
});

describe("the gateway stand-in", () => {
  it("serves its checkout script outside the API, defining Razorpay", async () => {
    // Fetched without the session headers, so the script must load without a login.
    const response = await fetch(`${ORIGIN}/gateway/checkout.js`);
    expect(response.headers.get("content-type")).toMatch(/javascript/);
    expect(await response.text()).toContain("window.Razorpay = Razorpay");
  });
});

describe("the child's transport and homework", () => {
  it("names the bus route and lists the child's own homework rows", async () => {
    const transport = await call("/mobile/parent/transport?studentId=stu_aarav");
    expect(transport.body).toEqual({ assigned: true, route: expect.stringMatching(/^Route 1/) });
    const homework = await call("/mobile/parent/homework?studentId=stu_aarav");
    // Compares the full list in its order, so a row that is missing, added or moved fails the
    // test.
    expect(
      homework.body.map((row: { status: string; homework: { title: string } }) => [
        row.status,
        row.homework.title,
      ]),
    ).toEqual([
      ["submitted", "Fractions worksheet 3"],
      ["evaluated", "Plant cell diagram"],
      ["assigned", "Ratio and proportion exercise"],
      ["assigned", "Magnets observation sheet"],
      ["evaluated", "Angles quiz corrections"],
      ["evaluated", "Science reading log"],
      ["assigned", "Times tables practice"],
    ]);
    expect((await call("/mobile/parent/transport?studentId=stu_kabir")).status).toBe(403);
  });
});
