// A stand-in web view for tests: it runs no page, but lets a test post a message from
// a page address of its choosing and ask the navigation question, as the page would.
import { useEffect } from "react";
import { View } from "react-native";

type Props = {
  source?: { html?: string; baseUrl?: string };
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};

const shown: { props: Props | null } = { props: null };

export function WebView(props: Props) {
  // The last props stay after unmounting, so a test can post as a page that is going away.
  useEffect(() => {
    shown.props = props;
  });
  return <View testID="checkout-web-view" />;
}

export default WebView;

export const webViewStandIn = {
  /** The page text of the web view drawn last, or null. */
  get html(): string | null {
    return shown.props?.source?.html ?? null;
  },
  get baseUrl(): string | null {
    return shown.props?.source?.baseUrl ?? null;
  },
  /** Posts a text as the page at `url` would; the base URL unless given. */
  post(data: string, url?: string) {
    if (!shown.props?.onMessage) throw new Error("No web view is shown");
    shown.props.onMessage({ nativeEvent: { data, url: url ?? shown.props.source?.baseUrl ?? "" } });
  },
  navigate(url: string): boolean {
    if (!shown.props?.onShouldStartLoadWithRequest) throw new Error("No web view is shown");
    return shown.props.onShouldStartLoadWithRequest({ url });
  },
  reset() {
    shown.props = null;
  },
};
