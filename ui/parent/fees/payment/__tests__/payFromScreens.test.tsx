import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { act, renderRouter } from "expo-router/testing-library";

import { clearAuth } from "@/foundation/api";
import { setActive } from "@/foundation/children";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { cacheFeePaths, FEE_PATHS, pageMessage, payAtGateway } from "@/testing/checkoutPage";
import { signInAs } from "@/testing/signIn";
import { webViewStandIn } from "@/testing/webViewStandIn";
import { ParentFees } from "@/ui/parent/fees/ParentFees";
import { ParentHome } from "@/ui/parent/home/ParentHome";

// Jest lifts this call above the imports, so the factory has to require the replacement itself.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  fakeUrlOpener.reset();
  webViewStandIn.reset();
  await signInAs("parent");
  // Both children's fee paths are cached, as after a visit to each.
  await cacheFeePaths();
});
// Signing out comes first, while the demo server is still there to answer whatever that sends.
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

const sent = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * Read from the html last given to the view, since the page's own script is not run here. It is
 * empty when no page was opened.
 */
const nonce = () => /var NONCE = "([^"]+)"/.exec(webViewStandIn.html ?? "")?.[1] ?? "";
const post = (fields: object, withNonce = true) =>
  webViewStandIn.post(pageMessage(fields, withNonce));
const gatewayPayment = () => payAtGateway(server);

/**
 * The fixed label finds the button for the first press. The pattern still finds it after the
 * payment, when the amount in it has changed.
 */
const SCREENS = [
  ["the home", "/parent", "Pay Online", /^Pay Online$/],
  [
    "the fees screen",
    "/parent/fees",
    "Pay ₹11,500.00 by UPI / NetBanking",
    /by UPI \/ NetBanking$/,
  ],
] as const;

describe.each(SCREENS)("paying from %s", (_, route, label, anyAmount) => {
  const render = () =>
    renderRouter({ "parent/index": ParentHome, "parent/fees": ParentFees }, { initialUrl: route });
  // The fees screen's button names the amount, which the payment changes.
  const payButton = () => screen.getByText(anyAmount);

  it("orders, shows the amount, verifies two success posts once and shows the receipt", async () => {
    render();
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText("Amount ₹11,500.00")).toBeTruthy();
    // ₹11,500.00 on the button is ordered as 1150000 paise.
    expect(JSON.parse(sent("/mobile/parent/fees/orders")[0]!.body!)).toEqual({
      studentId: "stu_aarav",
      amountPaise: 1150000,
    });
    const paid = await gatewayPayment();

    // Three posts that must not count: the right nonce from another site, a success without the
    // nonce, and broken JSON.
    act(() => {
      webViewStandIn.post(
        JSON.stringify({ type: "PAYMENT_SUCCESS", payload: paid, nonce: nonce() }),
        "https://elsewhere.example/",
      );
      post({ type: "PAYMENT_SUCCESS", payload: paid }, false);
      webViewStandIn.post("{not json");
    });
    expect(sent("/mobile/parent/fees/verify")).toHaveLength(0);
    expect(screen.getByText("Amount ₹11,500.00")).toBeTruthy();

    // Marks the end of the earlier requests, so that the fetches made before the payment cannot
    // satisfy the check below.
    const before = server.requests.length;
    // Both posts fall in one act, so the second arrives before the first has had a chance to close
    // the sheet.
    act(() => {
      post({ type: "PAYMENT_SUCCESS", payload: paid });
      post({ type: "PAYMENT_SUCCESS", payload: paid });
    });
    await waitFor(() => expect(payButton()).toBeEnabled());
    // By the time the button is back, every cached fee path has been fetched again.
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(
      expect.arrayContaining(FEE_PATHS),
    );
    expect(sent("/mobile/parent/fees/verify")).toHaveLength(1);
    expect(
      screen.getByText("Payment of ₹11,500.00 received. Receipt RCPT-3001 generated."),
    ).toBeTruthy();
  });

  it("keeps the payment's texts with the child paid for: another child's page shows none", async () => {
    render();
    fireEvent.press(await screen.findByText(label));
    await screen.findByText("Amount ₹11,500.00");
    const paid = await gatewayPayment();
    act(() => post({ type: "PAYMENT_SUCCESS", payload: paid }));
    const receipt = "Payment of ₹11,500.00 received. Receipt RCPT-3001 generated.";
    expect(await screen.findByText(receipt)).toBeTruthy();

    act(() => setActive("stu_diya"));
    await screen.findByLabelText("Viewing Diya Sharma. Switch child");
    expect(screen.queryByText(receipt)).toBeNull();
    // Going back to the child paid for does not bring the text back: the switch ends it for good.
    act(() => setActive("stu_aarav"));
    await screen.findByLabelText("Viewing Aarav Sharma. Switch child");
    expect(screen.queryByText(receipt)).toBeNull();
  });

  it("warns after a failed verification, refetches, and the next press verifies without ordering", async () => {
    render();
    fireEvent.press(await screen.findByText(label));
    await screen.findByText("Amount ₹11,500.00");
    const paid = await gatewayPayment();
    server.controls.fault("/mobile/parent/fees/verify", { status: 502, afterSession: true });
    const before = server.requests.length;
    act(() => post({ type: "PAYMENT_SUCCESS", payload: paid }));
    expect(
      await screen.findByText(
        "Injected failure Your payment may have gone through. Do not pay again until the balance is checked.",
      ),
    ).toBeTruthy();
    // The button is usable again although the payment is unconfirmed, because the next press is
    // what retries the verification.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(
      expect.arrayContaining(FEE_PATHS),
    );

    // Lifts the fault, so the same verification can now succeed.
    server.controls.reset();
    fireEvent.press(payButton());
    expect(
      await screen.findByText("Payment of ₹11,500.00 received. Receipt RCPT-3001 generated."),
    ).toBeTruthy();
    // One order against two verifications: the second press took up the pending payment and did
    // not start a new one.
    expect(sent("/mobile/parent/fees/orders")).toHaveLength(1);
    expect(sent("/mobile/parent/fees/verify")).toHaveLength(2);
  });
});
