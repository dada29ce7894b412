import type { ReactNode } from "react";

export type CheckoutViewProps = {
  /** The page, loaded with `baseUrl` as its address. */
  html: string;
  baseUrl: string;
  /** Each posted text with the address of the page that posted it. */
  onMessage: (data: string, senderUrl: string) => void;
  /** Asked before the page navigates; true lets it load inside. */
  onNavigate: (url: string) => boolean;
  /** Drawn until the page has loaded. */
  renderLoading: () => ReactNode;
};
