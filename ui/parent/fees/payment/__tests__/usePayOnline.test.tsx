import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { clearAuth } from "@/foundation/api";
import { cacheEntry, paths } from "@/foundation/cache";
import { buildConfig } from "@/foundation/platform/config";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { cacheFeePaths, FEE_PATHS, pageMessage, payAtGateway } from "@/testing/checkoutPage";
import { signInAs } from "@/testing/signIn";
import { webViewStandIn } from "@/testing/webViewStandIn";

import { usePayOnline } from "../usePayOnline";
import { useReceiptDownload } from "../useReceiptDownload";

// Lifted above the imports by Jest, so the hooks get the same recording opener the tests inspect.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

const SITE_URL = buildConfig.payment.siteUrl;
let server: InstalledDemoServer;
/**
 * Carries the hook's latest value out of the render, so tests can call pay directly.
 */
const hook: { payment?: ReturnType<typeof usePayOnline> } = {};
const pay = (amountPaise: number) => hook.payment!.pay({ amountPaise });

function Harness({ studentId }: { studentId: string | null }) {
  const payment = usePayOnline(studentId);
  // Without a dependency list this runs after each render, so pay belongs to the current state and
  // not to an earlier one.
  useEffect(() => {
    hook.payment = payment;
  });
  // The prefixes make empty texts findable: a match on exactly "error:" proves that no error is
  // shown.
  return (
    <>
      <Text>{payment.paying ? "paying" : "idle"}</Text>
      <Text>{`error:${payment.error}`}</Text>
      <Text>{`success:${payment.success}`}</Text>
      {payment.checkout}
    </>
  );
}

const sent = (path: string) => server.requests.filter((r) => r.path === path);
const message = (fields: object) => pageMessage(fields);

/**
 * Returns once the sheet is up. The text it waits for belongs to the default amount of 1150000
 * paise.
 */
async function openCheckout(studentId = "stu_aarav", amountPaise = 1150000) {
  render(<Harness studentId={studentId} />);
  await act(() => pay(amountPaise));
  await screen.findByText("Amount ₹11,500.00");
}

const gatewayPayment = () => payAtGateway(server);

holdClock();
beforeEach(async () => {
  server = installDemoServer();
  fakeUrlOpener.reset();
  webViewStandIn.reset();
  await signInAs("parent");
  await cacheFeePaths();
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

describe("usePayOnline", () => {
  // Without a student or a positive amount, pay has to stop before its first request.
  it.each([
    ["no student", null, 5000],
    ["a zero amount", "stu_aarav", 0],
    ["a negative amount", "stu_aarav", -100],
  ])("with %s sends nothing", async (_, studentId, amountPaise) => {
    render(<Harness studentId={studentId} />);
    // Counted after the setup, whose requests are already in the list.
    const before = server.requests.length;
    await act(() => pay(amountPaise));
    expect(server.requests.length).toBe(before);
    expect(screen.getByText("idle")).toBeTruthy();
  });

  it("orders, verifies one success once and refetches every fee path before it ends", async () => {
    await openCheckout();
    expect(JSON.parse(sent("/mobile/parent/fees/orders")[0]!.body!)).toEqual({
      studentId: "stu_aarav",
      amountPaise: 1150000,
    });
    // The page is loaded under the gateway's site, which is also the address its messages are
    // expected to come from.
    expect(webViewStandIn.baseUrl).toBe(SITE_URL);
    expect(SITE_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/$/);
    const paid = await gatewayPayment();
    const success = message({ type: "PAYMENT_SUCCESS", payload: paid });

    // Noise: another page, no nonce, not JSON, another checkout's nonce.
    act(() => {
      webViewStandIn.post(success, "https://evil.example/");
      webViewStandIn.post(JSON.stringify({ type: "PAYMENT_SUCCESS", payload: paid }));
      webViewStandIn.post("PAYMENT_SUCCESS");
      // A cancellation would close the sheet if it were heeded, so the sheet still showing below
      // proves that the nonce was checked.
      webViewStandIn.post(JSON.stringify({ type: "PAYMENT_CANCELLED", nonce: "another" }));
    });
    expect(screen.getByText("Amount ₹11,500.00")).toBeTruthy();
    expect(sent("/mobile/parent/fees/verify")).toHaveLength(0);

    const before = server.requests.length;
    // The same success twice in one act: the second has to be ignored even before a new render.
    act(() => {
      webViewStandIn.post(success);
      webViewStandIn.post(success);
    });
    // The check for refetched paths below does not wait, so it passes only if the hook stays in
    // paying until they have been requested.
    await screen.findByText("idle");
    expect(sent("/mobile/parent/fees/verify")).toHaveLength(1);
    expect(
      screen.getByText("success:Payment of ₹11,500.00 received. Receipt RCPT-3001 generated."),
    ).toBeTruthy();
    const refetched = server.requests.slice(before).map((r) => r.path);
    expect(refetched).toEqual(expect.arrayContaining(FEE_PATHS));
    // The refetch has reached the cache too: after 1150000 paise were paid, the summary holds the
    // 820000 still due.
    expect(cacheEntry(paths.fees("stu_aarav")).data).toMatchObject({ totalDue: 820000 });
    expect(screen.queryByText("Amount ₹11,500.00")).toBeNull();
  });

  // The second column is a function, because the sheet it acts on exists only once the case has
  // opened it.
  it.each([
    ["the close button", () => fireEvent.press(screen.getByLabelText("Cancel payment")), "error:"],
    [
      "a dismissed checkout",
      () => webViewStandIn.post(message({ type: "PAYMENT_CANCELLED" })),
      "error:",
    ],
    [
      "a declined payment",
      () =>
        webViewStandIn.post(
          message({ type: "PAYMENT_FAILED", error: { description: "Card declined" } }),
        ),
      "error:Payment failed: Card declined",
    ],
  ])("ends on %s and refetches the fees", async (_, end, error) => {
    await openCheckout();
    const before = server.requests.length;
    act(end);
    await screen.findByText("idle");
    // Cancelling is no failure, so the first two rows expect the bare prefix; only a declined
    // payment leaves a text.
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByText("Amount ₹11,500.00")).toBeNull();
    // Waits here because these endings may show idle before the refetch has been sent.
    await waitFor(() =>
      expect(server.requests.slice(before).map((r) => r.path)).toEqual(
        expect.arrayContaining(FEE_PATHS),
      ),
    );
    expect(sent("/mobile/parent/fees/verify")).toHaveLength(0);
  });

  it("shows a refused order and opens no checkout", async () => {
    render(<Harness studentId="stu_diya" />);
    await act(() => pay(100));
    expect(screen.getByText(/^error:Online payment is paused/)).toBeTruthy();
    expect(screen.getByText("idle")).toBeTruthy();
    // Null means that the view was given no page at all.
    expect(webViewStandIn.html).toBeNull();
  });

  it("opens no checkout for an order it cannot pay", async () => {
    // The status reports success but the gateway's order id is empty, so it is the check on the
    // order itself that has to stop the checkout.
    server.controls.fault("/mobile/parent/fees/orders", {
      status: 201,
      body: { orderId: "o", gatewayOrderId: "", keyId: "k", amountPaise: 100 },
      afterSession: true,
    });
    render(<Harness studentId="stu_aarav" />);
    await act(() => pay(100));
    expect(screen.getByText("error:Payment failed: Could not open checkout")).toBeTruthy();
    expect(webViewStandIn.html).toBeNull();
  });

  it("after a failed verification warns, refetches, and the next press only verifies again", async () => {
    await openCheckout();
    const paid = await gatewayPayment();
    // A server fault says nothing about the payment, so the hook has to keep it for another try.
    server.controls.fault("/mobile/parent/fees/verify", { status: 503, afterSession: true });
    const before = server.requests.length;
    act(() => webViewStandIn.post(message({ type: "PAYMENT_SUCCESS", payload: paid })));
    await screen.findByText("idle");
    expect(
      screen.getByText(
        "error:Injected failure Your payment may have gone through. Do not pay again until the balance is checked.",
      ),
    ).toBeTruthy();
    // Checked without waiting: the balance has been requested again by the time the hook is idle,
    // as the warning relies on it.
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(
      expect.arrayContaining(FEE_PATHS),
    );

    server.controls.reset();
    // The 500 has no effect on this press: a verification is pending, so the payment of 1150000 is
    // settled first.
    await act(() => pay(500));
    expect(sent("/mobile/parent/fees/orders")).toHaveLength(1);
    const verifies = sent("/mobile/parent/fees/verify");
    expect(verifies).toHaveLength(2);
    // Equal bodies show that the same payment was sent again, unchanged.
    expect(verifies[1]!.body).toBe(verifies[0]!.body);
    expect(
      screen.getByText("success:Payment of ₹11,500.00 received. Receipt RCPT-3001 generated."),
    ).toBeTruthy();

    // Answered: the next press orders again.
    await act(() => pay(500));
    // The answered verification is no longer held, so this press places the second order.
    expect(sent("/mobile/parent/fees/orders")).toHaveLength(2);
  });

  // Unlike the server fault above, a refusal is a final answer, and sending the same payment again
  // would not change it.
  it("drops a verification the server refused, so the next press orders afresh", async () => {
    await openCheckout();
    const paid = await gatewayPayment();
    // The payment id is real but the signature is 64 zeros, which the demo server does not accept.
    act(() =>
      webViewStandIn.post(
        message({
          type: "PAYMENT_SUCCESS",
          payload: { ...paid, razorpay_signature: "0".repeat(64) },
        }),
      ),
    );
    await screen.findByText("idle");
    expect(
      screen.getByText(
        /^error:The payment could not be confirmed. Your payment may have gone through/,
      ),
    ).toBeTruthy();
    await act(() => pay(500));
    expect(sent("/mobile/parent/fees/orders")).toHaveLength(2);
    // Still the one refused attempt: the second press went straight to ordering.
    expect(sent("/mobile/parent/fees/verify")).toHaveLength(1);
  });

  it("hands payment apps to the opener, trying the untouched link when the rewritten one fails", async () => {
    await openCheckout();
    // The spy still calls the opener underneath, except where a single result is set for it.
    const open = jest.spyOn(urlOpener, "openUrl");
    const intent = "intent://pay?pa=school@bank#Intent;scheme=upi;package=app;end";
    // Fails only the first call, the one with the rewritten address.
    open.mockRejectedValueOnce(new Error("No UPI app"));
    // False, since the view must not load the link itself; the opening goes on in the background,
    // hence the wait that follows.
    expect(webViewStandIn.navigate(intent)).toBe(false);
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual([intent]));
    expect(open.mock.calls.map(([url]) => url)).toEqual(["upi://pay?pa=school@bank", intent]);

    // From here on the opener refuses. A tel link has no second address to try, so it adds one
    // call to the two before, giving three.
    fakeUrlOpener.set({ open: new Error("No app") });
    expect(webViewStandIn.navigate("tel:+911100000000")).toBe(false);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
    // Refused without asking the opener, while the https page after it loads in the view; the
    // count therefore stays at three.
    expect(webViewStandIn.navigate("data:text/html,hi")).toBe(false);
    expect(webViewStandIn.navigate("https://bank.example/3ds")).toBe(true);
    expect(open).toHaveBeenCalledTimes(3);
    // A link that no app takes is dropped without a word.
    expect(screen.getByText("error:")).toBeTruthy();
    // Puts the real method back so that later cases do not go through the spy.
    open.mockRestore();
  });
});

describe("useReceiptDownload", () => {
  // A placeholder until the component's effect stores the hook's own open.
  const receipts = { open: (_: string) => Promise.resolve() };
  function Receipts() {
    const download = useReceiptDownload();
    useEffect(() => {
      receipts.open = download.open;
    });
    const { busyId, error } = download;
    // Both values share one text, so a single match shows the error and that the busy mark is
    // gone.
    return <Text>{`busy:${busyId ?? ""} error:${error}`}</Text>;
  }

  it("opens the receipt's link outside the app", async () => {
    render(<Receipts />);
    await act(() => receipts.open("pay_2041_1"));
    expect(sent("/mobile/parent/fees/receipts/pay_2041_1/link")).toHaveLength(1);
    // Only the shape is compared, because the file's name is not known beforehand.
    expect(fakeUrlOpener.opened).toEqual([expect.stringMatching(/\/receipts\/[0-9a-f-]+\.pdf$/)]);
    expect(screen.getByText("busy: error:")).toBeTruthy();
  });

  // One row fails at the server and shows its message. The other gets a good status with an
  // address that is not a web page, which has to be stopped before the opener.
  it.each([
    [
      "a refused link",
      { status: 409, body: { message: "This receipt was voided" } },
      "This receipt was voided",
    ],
    [
      "a link that is no web page",
      { status: 200, body: { url: "javascript:alert(1)" } },
      "Cannot open link",
    ],
  ])("shows %s", async (_, fault, error) => {
    // The fault is registered under the encoded path: the id "pay 1" must be sent as pay%201, or
    // the fault would not apply.
    server.controls.fault("/mobile/parent/fees/receipts/pay%201/link", {
      ...fault,
      afterSession: true,
    });
    render(<Receipts />);
    await act(() => receipts.open("pay 1"));
    expect(screen.getByText(`busy: error:${error}`)).toBeTruthy();
    // Neither failure may reach the opener.
    expect(fakeUrlOpener.opened).toEqual([]);
  });
});
