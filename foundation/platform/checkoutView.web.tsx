import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { CheckoutViewProps } from "./checkoutView.types";

export type { CheckoutViewProps };

export const checkoutViewAvailable = true;

// The page gets the web view's message channel, posting to this window.
const bridge = (baseUrl: string) =>
  `<base href="${baseUrl.replace(/"/g, "&quot;")}"><script>window.ReactNativeWebView={postMessage:function(m){parent.postMessage(String(m),"*");}};</script>`;

const withBridge = (html: string, baseUrl: string) =>
  /<head>/i.test(html)
    ? html.replace(/<head>/i, (head) => head + bridge(baseUrl))
    : bridge(baseUrl) + html;

/**
 * The checkout page in a sandboxed frame: without "allow-same-origin" it runs in an
 * origin of its own and cannot read the app's storage. Only messages from this frame's
 * window count, reported as from the page's base address.
 */
export function CheckoutView({ html, baseUrl, onMessage, renderLoading }: CheckoutViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      latest.current(typeof event.data === "string" ? event.data : "", baseUrl);
    };
    window.addEventListener("message", listen);
    return () => window.removeEventListener("message", listen);
  }, [baseUrl]);
  return (
    <View style={styles.view}>
      <iframe
        ref={frame}
        title="checkout"
        srcDoc={withBridge(html, baseUrl)}
        sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
        onLoad={() => setLoaded(true)}
        style={frameStyle}
      />
      {loaded ? null : <View style={styles.cover}>{renderLoading()}</View>}
    </View>
  );
}

const frameStyle = { border: 0, width: "100%", height: "100%" } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});
