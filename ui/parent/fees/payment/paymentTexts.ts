// Fixed texts of the payment road that are not built around values.
export const COULD_NOT_OPEN = "Payment failed: Could not open checkout";
export const UNVERIFIED_WARNING =
  "Your payment may have gone through. Do not pay again until the balance is checked.";
