/*
 * Shows the checkout page's HTML in a native web view that fills its parent, passing posted
 * messages and navigation requests to the caller's callbacks.
 */
import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

import type { CheckoutViewProps } from "./checkoutView.types";

export type { CheckoutViewProps };

export const checkoutViewAvailable = true;

export function CheckoutView({
  html,
  baseUrl,
  onMessage,
  onNavigate,
  renderLoading,
}: CheckoutViewProps) {
  // The whitelist admits any origin so that onNavigate makes the decision; with a narrower list,
  // the web view would hand unlisted addresses to the system without asking it.
  return (
    <WebView
      style={styles.view}
      source={{ html, baseUrl }}
      originWhitelist={["*"]}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => <>{renderLoading()}</>}
      // The page's own address comes with each message, so the app can tell who spoke.
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) => onNavigate(request.url)}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
