/*
 * Renders the fees page in a test router against a demo server and checks what a parent would read
 * and press. Each test gets its own server and sign-in through the shared server variable. A fault
 * replaces the answer on one path: set before the page opens it shapes the first read, set
 * afterwards it shapes a refresh or an order. Tests of a refresh therefore wait for the loaded
 * page before they set one. Requests the server has recorded show what was really sent.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { act, renderRouter } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import { clearAuth } from "@/foundation/api";
import { istDateKey } from "@/foundation/dates";
import type { FeeSummary } from "@/foundation/family";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { signInAs } from "@/testing/signIn";

import { ParentFees } from "../ParentFees";

// Jest lifts this call above the imports, so the factory has to require the fake itself. It is the
// same module the tests import, which is how they see the addresses the page opened.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  // The server goes in before the sign-in, and clearAuth runs before it is removed, so requests
  // made by either still meet the demo server.
  server = installDemoServer();
  fakeUrlOpener.reset();
  await signInAs("parent");
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

const open = () => renderRouter({ "parent/fees": ParentFees }, { initialUrl: "/parent/fees" });
/**
 * Matches by prefix, so the bare fees path would count orders and status reads as well. Ending it
 * in "?" narrows the count to the summary read.
 */
const sent = (path: string) => server.requests.filter((r) => r.path.startsWith(path));
/**
 * Gives the last second of an India day: 18:29:59 UTC is 23:59:59 in India, 5:30 ahead. The day is
 * counted from now, so the cases do not age.
 */
const later = (days: number) => `${istDateKey(Date.now() + days * 86400000)}T18:29:59.000Z`;

/**
 * Amounts are paise. The total is passed apart from the items so that a case can owe money with no
 * head to explain it.
 */
function summaryWith(items: { balance: number; dueDate: string }[], totalDue: number): FeeSummary {
  return {
    totalDue,
    groups: [
      {
        assignmentId: "a",
        feeGroup: "Annual Fees",
        due: items.reduce((sum, i) => sum + i.balance, 0),
        items: items.map((i, n) => ({
          feeGroupItemId: `i${n}`,
          feeType: `Head ${n}`,
          amount: i.balance,
          discount: 0,
          paid: 0,
          balance: i.balance,
          dueDate: i.dueDate,
        })),
        payments: [],
      },
    ],
    carryForwards: [],
  };
}

describe("ParentFees on the demo school", () => {
  it("shows the dues, the heads, the ledger and the receipts, merged and voided", async () => {
    open();
    // Waits for the first answer; the checks after it can then look at once.
    expect(await screen.findByText("DUE NOW")).toBeTruthy();
    expect(screen.getByText("₹11,500.00")).toBeTruthy();
    expect(
      screen.getByText(
        /^Balance for the year ₹19,700\.00 • 5 fee heads outstanding • \d{4}-\d{2}$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText(/Annual Fees • Due .* • ₹6,500\.00 left$/)).toBeTruthy();
    expect(screen.getAllByText("Overdue")).toHaveLength(1);
    expect(screen.getAllByText("Partial")).toHaveLength(1);
    expect(screen.getByText("Net Payable Amount")).toBeTruthy();
    // A string must match the whole text, so the longer line about the full balance is not counted
    // here.
    expect(screen.getByText("₹19,700.00")).toBeTruthy();
    expect(screen.getByText("Or pay the full balance ₹19,700.00")).toBeTruthy();

    // Waits again, because the history is a read of its own and may come after the summary.
    expect(await screen.findByText("RCPT-2041")).toBeTruthy();
    expect(screen.getByText(/^Annual Charges, Transport Fee • /)).toBeTruthy();
    expect(screen.getByText("₹6,000.00")).toBeTruthy();
    expect(screen.getByText("₹6,525.00")).toHaveStyle({ textDecorationLine: "line-through" });
    expect(screen.getByText("Voided")).toBeTruthy();
    // A query gives null instead of throwing, which makes it the way to check that something is
    // absent.
    expect(screen.queryByLabelText("Download receipt RCPT-2093")).toBeNull();

    fireEvent.press(screen.getByLabelText("Download receipt RCPT-2041"));
    await waitFor(() => expect(fakeUrlOpener.opened).toHaveLength(1));
    expect(fakeUrlOpener.opened[0]).toMatch(/\/receipts\/[0-9a-f-]+\.pdf$/);
  });

  it("says why online payment is off for the settled child", async () => {
    // The answer succeeds but refuses without a reason, so the hero falls back to its office note.
    server.controls.fault("/mobile/parent/fees/online-status", {
      status: 200,
      body: { enabled: false },
      afterSession: true,
    });
    open();
    expect(
      await screen.findByText("Online payment is not available. Please pay at the school office."),
    ).toBeTruthy();
    expect(screen.queryByText(/by UPI \/ NetBanking$/)).toBeNull();
  });

  it("counts online payment as off once a refresh of its status fails", async () => {
    open();
    // Proves that payment was on at first, so the change below comes from the failed refresh.
    expect(await screen.findByText("Pay ₹11,500.00 by UPI / NetBanking")).toBeTruthy();
    server.controls.fault("/mobile/parent/fees/online-status", {
      status: 500,
      body: { message: "Gateway status unknown" },
      afterSession: true,
    });
    await act(async () => {
      // Calls the page's handler directly in place of a pull gesture, inside act so that the
      // updates it causes are applied before the next check.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The server's own message is not what appears: a failed status read yields no reason, and the
    // hero uses its standard note.
    expect(
      await screen.findByText("Online payment is not available. Please pay at the school office."),
    ).toBeTruthy();
    expect(screen.queryByText(/by UPI \/ NetBanking$/)).toBeNull();
  });

  it("keeps a loaded summary under a failed refresh, with Retry that reads it again", async () => {
    open();
    await screen.findByText("DUE NOW");
    server.controls.fault("/mobile/parent/fees", {
      status: 500,
      body: { message: "Ledger is busy" },
      afterSession: true,
    });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText("Ledger is busy")).toBeTruthy();
    expect(screen.getByText("₹11,500.00")).toBeTruthy();
    // Lifts the fault, so that Retry can succeed.
    server.controls.reset();
    const before = sent("/mobile/parent/fees?").length;
    fireEvent.press(screen.getByText("Retry"));
    await waitFor(() => expect(screen.queryByText("Ledger is busy")).toBeNull());
    // Exactly one more summary read: Retry must read again, and not twice.
    expect(sent("/mobile/parent/fees?").length).toBe(before + 1);
  });
});

describe("a summary of another shape", () => {
  // Neither value is a list, and the page must still accept the rest of the summary instead of
  // dropping it.
  it.each([
    ["text", "none"],
    ["a record", { c1: { due: 100 } }],
  ])("shows the year's dues when the carried-forward balances are %s", async (_, carryForwards) => {
    const summary = summaryWith([{ balance: 50000, dueDate: later(3) }], 50000);
    server.controls.fault("/mobile/parent/fees", {
      status: 200,
      body: { ...summary, carryForwards },
      afterSession: true,
    });
    open();
    expect(await screen.findByText("Net Payable Amount")).toBeTruthy();
    // 50000 paise is ₹500.00. The same figure stands in several places on the page, so more than
    // one match is expected.
    expect(screen.getAllByText("₹500.00").length).toBeGreaterThan(0);
  });
});

describe("payment errors beside a failed read", () => {
  it("shows a refused payment under the summary's error, not behind it", async () => {
    open();
    await screen.findByText("DUE NOW");
    server.controls.fault("/mobile/parent/fees", {
      status: 500,
      body: { message: "Ledger is busy" },
      afterSession: true,
    });
    // The order is refused as well, so both errors have to be on the page together.
    server.controls.fault("/mobile/parent/fees/orders", {
      status: 409,
      body: { message: "Online payment is paused", code: "online_payment_disabled" },
      afterSession: true,
    });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText("Ledger is busy");
    // The button is still there because the loaded summary outlives its failed refresh, and the
    // payment status was read without error.
    fireEvent.press(screen.getByText("Pay ₹11,500.00 by UPI / NetBanking"));
    expect(await screen.findByText("Online payment is paused")).toBeTruthy();
    expect(screen.getByText("Ledger is busy")).toBeTruthy();
    // The summary's notice offers Retry; the payment's does not, since reading again would not
    // repeat a payment.
    expect(screen.getAllByText("Retry")).toHaveLength(1);
  });
});

describe("what the hero offers", () => {
  // In the second case 300000 falls due in 40 days and 200000 in 80, so the offer is the nearer
  // ₹3,000.00 with the whole ₹5,000.00 as the other choice. In the third, 120000 is owed without
  // heads: the offer is already the whole balance, so no second choice appears.
  it.each([
    {
      name: "nothing owed",
      summary: summaryWith([], 0),
      kicker: "TOTAL OUTSTANDING BALANCE",
      amount: "₹0.00",
      badge: "Cleared",
      meta: /^All fees settled for \d{4}-\d{2} • No dues$/,
      button: null,
      fullBalance: null,
      note: "Zero balance. Receipts for every payment are below.",
    },
    {
      name: "only next month's instalment, below the whole balance",
      summary: summaryWith(
        [
          { balance: 300000, dueDate: later(40) },
          { balance: 200000, dueDate: later(80) },
        ],
        500000,
      ),
      kicker: "NEXT INSTALLMENT",
      amount: "₹3,000.00",
      badge: /^Due \d{2} \w{3}$/,
      meta: /^Balance for the year ₹5,000\.00 • 2 fee heads outstanding • \d{4}-\d{2}$/,
      button: "Pay ₹3,000.00 by UPI / NetBanking",
      fullBalance: "Or pay the full balance ₹5,000.00",
      note: null,
    },
    {
      name: "a balance with no heads owing",
      summary: summaryWith([], 120000),
      kicker: "TOTAL OUTSTANDING BALANCE",
      amount: "₹1,200.00",
      badge: "Due now",
      meta: /^0 fee heads outstanding • \d{4}-\d{2}$/,
      button: "Pay ₹1,200.00 by UPI / NetBanking",
      fullBalance: null,
      note: null,
    },
  ])("with $name", async ({ summary, kicker, amount, badge, meta, button, fullBalance, note }) => {
    server.controls.fault("/mobile/parent/fees", {
      status: 200,
      body: summary,
      afterSession: true,
    });
    open();
    expect(await screen.findByText(kicker)).toBeTruthy();
    expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(meta)).toBeTruthy();
    await waitFor(() => expect(sent("/mobile/parent/fees/online-status")).toHaveLength(1));
    if (button) {
      // Has to wait, as the button is withheld until the status answer allows payment.
      const pay = await screen.findByRole("button", { name: button });
      expect(pay).toBeEnabled();
      fireEvent.press(pay);
      await waitFor(() => expect(sent("/mobile/parent/fees/orders")).toHaveLength(1));
      const { amountPaise } = JSON.parse(sent("/mobile/parent/fees/orders")[0]!.body!);
      // Ties the order to the screen: 300000 paise divided by 100 and written the Indian way must
      // give the ₹3,000.00 in the hero.
      expect(`₹${(amountPaise / 100).toLocaleString("en-IN", { minimumFractionDigits: 2 })}`).toBe(
        amount,
      );
    } else {
      expect(screen.queryByText(/by UPI \/ NetBanking$/)).toBeNull();
    }
    if (fullBalance) expect(screen.getByText(fullBalance)).toBeTruthy();
    else expect(screen.queryByText(/^Or pay the full balance/)).toBeNull();
    if (note) expect(screen.getByText(note)).toBeTruthy();
  });
});
