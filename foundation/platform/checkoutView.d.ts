import type { ReactElement } from "react";

import type { CheckoutViewProps } from "./checkoutView.types";

export type { CheckoutViewProps };

/** False where the platform has no web view to show a checkout page in. */
export declare const checkoutViewAvailable: boolean;

/** A web view for the payment gateway's checkout page. */
export declare function CheckoutView(props: CheckoutViewProps): ReactElement;
