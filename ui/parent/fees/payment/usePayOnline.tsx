/*
 * Runs an online fee payment for one child, from the order to the text the parent reads. pay asks
 * the server for an order, records it in held and writes the checkout page; the page's messages
 * then reach onMessage, which leads to verify after a success and to cancel otherwise. Both of
 * those call release, which lets another payment begin. The refs held and busy carry what handlers
 * must see at once, while the state values drive the screen. A payment still waiting for its
 * verification is kept outside the hook, and pay looks there before ordering again.
 */
import { useCallback, useRef, useState } from "react";

import { api, ApiError, formatError } from "@/foundation/api";
import { invalidate } from "@/foundation/cache";
import { t } from "@/foundation/i18n";
import { buildConfig } from "@/foundation/platform/config";
import { randomToken } from "@/foundation/platform/random";
import { color } from "@/foundation/theme";

import { CheckoutSheet } from "./CheckoutSheet";
import { checkoutHtml, isOpenableOrder } from "./checkoutHtml";
import { failureText, readCheckoutMessage } from "./messages";
import { checkoutNavigation } from "./navigation";
import { openOutside } from "./openOutside";
import { COULD_NOT_OPEN, UNVERIFIED_WARNING } from "./paymentTexts";
import type { FeeOrder, FeeVerification } from "./types";
import {
  dropUnverified,
  holdUnverified,
  unverifiedPayment,
  type PendingVerification,
} from "./unverified";
import { paymentSuccessText } from "./verification";

export const FEES_PREFIX = "/mobile/parent/fees";
const ORDERS_PATH = "/mobile/parent/fees/orders";
const VERIFY_PATH = "/mobile/parent/fees/verify";

/**
 * T is only asserted, not checked at run time, which is why pay treats the order's answer as
 * unknown until isOpenableOrder accepts it. The comma in the type parameter stops a .tsx parser
 * from reading it as JSX.
 */
const post = <T,>(path: string, body: unknown) =>
  api<T>(path, { method: "POST", body: JSON.stringify(body) });

/** The page the checkout was written as; messages from any other page do not count. */
function isCheckoutPage(senderUrl: string, siteUrl: string): boolean {
  // Only the fragment is ignored: a sender ending in "pay#step2" matches "pay", but a different
  // query or a trailing slash does not.
  const strip = (url: string) => url.replace(/#.*$/, "");
  return strip(senderUrl) === strip(siteUrl);
}

/**
 * The child is stored with the order, so a payment stays tied to the child it was opened for even
 * if another is shown before it ends.
 */
type Held = { order: FeeOrder; studentId: string; nonce: string };

/** The payment's texts and the child they were written for. */
type Texts = { studentId: string | null; error: string; success: string };
const noTexts = (studentId: string | null): Texts => ({ studentId, error: "", success: "" });

export function usePayOnline(studentId?: string | null) {
  const shownId = studentId ?? null;
  const [paying, setPaying] = useState(false);
  // Each set of texts is tagged with its child. When the tag differs from the shown child, setting
  // state during render makes React render again at once with empty texts; the tags then match, so
  // it does not loop.
  const [texts, setTexts] = useState(() => noTexts(shownId));
  // Another child is shown: what was said about the last one's payment goes.
  if (texts.studentId !== shownId) setTexts(noTexts(shownId));
  /** A text reaches the screen only while the child it is about is the one shown. */
  const note = useCallback(
    (forId: string, change: Partial<Omit<Texts, "studentId">>) =>
      setTexts((current) => (current.studentId === forId ? { ...current, ...change } : current)),
    [],
  );
  const [page, setPage] = useState("");
  const [order, setOrder] = useState<FeeOrder | null>(null);
  // Read by the message handler, which may run before the next render.
  const held = useRef<Held | null>(null);
  // A ref, because two quick taps can both run before paying reaches a new render; the second
  // already reads true here.
  const busy = useRef(false);
  const siteUrl = buildConfig.payment.siteUrl;

  // Resets the refs and the state together. The texts are left alone, so an outcome noted before
  // or after this call stays on screen.
  const release = useCallback(() => {
    held.current = null;
    busy.current = false;
    setPage("");
    setOrder(null);
    setPaying(false);
  }, []);

  const verify = useCallback(
    async (payment: PendingVerification) => {
      // Set here as well as in pay, because a waiting payment comes straight to verify without
      // passing the later lines of pay.
      busy.current = true;
      setPaying(true);
      try {
        const answer = await post<FeeVerification>(VERIFY_PATH, {
          orderId: payment.orderId,
          razorpayPaymentId: payment.paymentId,
          razorpaySignature: payment.signature,
        });
        dropUnverified(payment.studentId);
        note(payment.studentId, { success: paymentSuccessText(answer, payment.amountPaise) });
      } catch (failure) {
        // A refusal is the server's answer; anything else may not have reached it.
        if (failure instanceof ApiError && failure.status >= 400 && failure.status < 500) {
          // A 422, for instance, drops the held payment, so the next pay creates a new order. A
          // 503 or a lost connection keeps it, and the next pay verifies it again.
          dropUnverified(payment.studentId);
        }
        note(payment.studentId, { error: `${formatError(failure)} ${t(UNVERIFIED_WARNING)}` });
      }
      // The balance shown must be the server's before the parent can pay again.
      await invalidate(FEES_PREFIX);
      // Comes after the awaited invalidate, so busy still blocks pay while the fees are being
      // refreshed.
      release();
    },
    [note, release],
  );

  const pay = useCallback(
    async (payment: { amountPaise: number }) => {
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // amounts.
      if (!studentId || !(payment.amountPaise > 0) || busy.current) return;
      note(studentId, { error: "", success: "" });
      const waiting = unverifiedPayment(studentId);
      // The amount just asked for is not used here: the waiting payment is verified with its own
      // ids, and no order is created.
      if (waiting) return verify(waiting);
      busy.current = true;
      setPaying(true);
      let answer: unknown;
      try {
        answer = await post<FeeOrder>(ORDERS_PATH, { studentId, ...payment });
      } catch (failure) {
        note(studentId, { error: formatError(failure) });
        release();
        return;
      }
      if (!isOpenableOrder(answer)) {
        note(studentId, { error: COULD_NOT_OPEN });
        release();
        return;
      }
      const nonce = randomToken();
      // Recorded before the page is set, so the nonce is already there when the page posts its
      // first message.
      held.current = { order: answer, studentId, nonce };
      setOrder(answer);
      setPage(checkoutHtml(answer, color.brand, nonce));
    },
    [studentId, note, verify, release],
  );

  const cancel = useCallback(() => {
    // held is null once a success has been taken, so closing the sheet during verification cannot
    // clear busy and let a second payment start.
    if (!held.current) return;
    release();
    // The gateway may have taken money before the parent closed it.
    void invalidate(FEES_PREFIX);
  }, [release]);

  const onMessage = useCallback(
    (data: string, senderUrl: string) => {
      const current = held.current;
      if (!current || !isCheckoutPage(senderUrl, siteUrl)) return;
      const message = readCheckoutMessage(data, current.nonce);
      if (!message) return;
      if (message.type === "PAYMENT_SUCCESS") {
        // Only the first success of a checkout verifies; the page speaks no more.
        held.current = null;
        setPage("");
        const payment: PendingVerification = {
          studentId: current.studentId,
          orderId: current.order.orderId,
          paymentId: message.payload.razorpay_payment_id,
          signature: message.payload.razorpay_signature,
          amountPaise: current.order.amountPaise,
        };
        // Stored before the request goes out, so a verification that fails on the way leaves the
        // payment to be found by the next pay.
        holdUnverified(payment);
        void verify(payment);
      } else if (message.type === "PAYMENT_CANCELLED") {
        cancel();
      } else {
        // cancel empties held first, so a dismissal message following this failure is ignored and
        // the failure text stays.
        cancel();
        note(current.studentId, { error: failureText(message) });
      }
    },
    [siteUrl, note, verify, cancel],
  );

  const onNavigate = useCallback(
    (url: string) => {
      const decision = checkoutNavigation(url, siteUrl);
      if (decision.action === "open") void openOutside(decision.urls);
      // False for "open" as well as "refuse": a link passed to the phone's opener must not also
      // load in the web view.
      return decision.action === "load";
    },
    [siteUrl],
  );

  const checkout = (
    <CheckoutSheet
      page={page}
      baseUrl={siteUrl}
      amountPaise={order?.amountPaise ?? 0}
      onCancel={cancel}
      onMessage={onMessage}
      onNavigate={onNavigate}
    />
  );

  const setError = useCallback(
    (error: string) => {
      if (shownId) note(shownId, { error });
    },
    [note, shownId],
  );

  return { pay, paying, error: texts.error, setError, success: texts.success, checkout };
}
