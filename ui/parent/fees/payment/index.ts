// The online fee payment road and receipt links, shared by the fees screen and the home.
export { checkoutHtml, isOpenableOrder } from "./checkoutHtml";
export { checkoutNavigation, PAYMENT_APP_SCHEMES, rewriteIntentUrl } from "./navigation";
export type { CheckoutMessage, FeeOrder, FeeVerification } from "./types";
export { FEES_PREFIX, usePayOnline } from "./usePayOnline";
export { useReceiptDownload } from "./useReceiptDownload";
