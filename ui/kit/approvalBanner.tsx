// The inline exchange of a write that the school office must approve: why, send it,
// sending, sent. The screen holds the state; the banner draws it.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { radius, space, TOUCH, tone, type } from "@/foundation/theme";

import { toneBox } from "./toneBox";

/** The banner's own texts, translated where they are drawn. */
export const APPROVAL_TEXTS = {
  sent: "Sent for approval. The school office applies it once approved.",
  send: "Send for approval",
  sending: "Sending…",
} as const;

// The server ends its reason with this; the button says it instead.
const CLOSING = " Send it for approval to continue";

/** The reason less its closing sentence (with or without the full stop), removed once. */
export function approvalReason(reason: string): string {
  if (reason.endsWith(`${CLOSING}.`)) return reason.slice(0, -(CLOSING.length + 1));
  if (reason.endsWith(CLOSING)) return reason.slice(0, -CLOSING.length);
  return reason;
}

type ApprovalBannerProps = {
  reason: string;
  sent: boolean;
  sending: boolean;
  onSend: () => void;
};

export function ApprovalBanner({ reason, sent, sending, onSend }: ApprovalBannerProps) {
  if (!sent && !reason) return null;
  const colours = tone(sent ? "info" : "warn");
  return (
    <View
      accessibilityRole={sent ? undefined : "alert"}
      style={[styles.box, { backgroundColor: colours.bg, borderColor: colours.border }]}
    >
      <Icon
        name={sent ? "clock-outline" : "account-check-outline"}
        size={18}
        color={colours.icon}
      />
      <Text style={[type.bodySm, styles.text, { color: colours.fg }]}>
        {sent ? APPROVAL_TEXTS.sent : approvalReason(reason)}
      </Text>
      {sent ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: sending, disabled: sending }}
          disabled={sending}
          onPress={() => {
            if (!sending) onSend();
          }}
          style={[styles.button, { borderColor: colours.fg }, sending && styles.inactive]}
        >
          <Text style={[type.link, { color: colours.fg }]}>
            {sending ? APPROVAL_TEXTS.sending : APPROVAL_TEXTS.send}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: toneBox,
  text: { flex: 1 },
  button: {
    minHeight: TOUCH,
    justifyContent: "center",
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderRadius: radius.full,
  },
  inactive: { opacity: 0.5 },
});
