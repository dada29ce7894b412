// The payment road's test helpers: the checkout page shown in the test web view, the
// stand-in gateway's "Pay", and the fee paths a payment must refetch.
import { fetchPath, paths } from "@/foundation/cache";
import { buildConfig } from "@/foundation/platform/config";

import type { InstalledDemoServer } from "./demoServer";
import { webViewStandIn } from "./webViewStandIn";

/** Every fee path of both demo children, as cached after a visit to each. */
export const FEE_PATHS = ["stu_aarav", "stu_diya"].flatMap((id) => [
  paths.fees(id),
  paths.feeHistory(id),
  paths.online(id),
]);

export const cacheFeePaths = () => Promise.all(FEE_PATHS.map((path) => fetchPath(path)));

const pageValue = (name: string) =>
  new RegExp(`${name}\\s*[:=]\\s*"([^"]+)"`).exec(webViewStandIn.html ?? "")?.[1] ?? "";

/** A message of the shown checkout page, with its nonce unless told otherwise. */
export const pageMessage = (fields: object, withNonce = true) =>
  JSON.stringify(withNonce ? { ...fields, nonce: pageValue("var NONCE") } : fields);

/** Pays the shown checkout's order at the stand-in gateway, signed as the server expects. */
export async function payAtGateway(server: InstalledDemoServer) {
  const body = { order_id: pageValue("order_id"), key: pageValue("key") };
  const url = new URL("pay", buildConfig.payment.siteUrl);
  const response = await server.app.fetch(
    new Request(url, { method: "POST", body: JSON.stringify(body) }),
  );
  const paid = (await response.json()) as Record<string, string>;
  return {
    razorpay_payment_id: paid.razorpay_payment_id ?? "",
    razorpay_signature: paid.razorpay_signature ?? "",
  };
}
