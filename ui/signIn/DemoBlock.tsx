/*
 * Draws a divider, a wrapping row with one button per entry of DEMO_BUTTONS, and a note about the
 * admin button. A press hands the whole entry to onPick, so the parent decides whether it signs in
 * or opens the web console. While busy is true the buttons are disabled and dimmed.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { SANS_FONT, theme, TOUCH } from "@/foundation/theme";

import { DEMO_BUTTONS, type DemoButton } from "./demo";

/**
 * busy covers a sign-in started from the form as well, so the form and the demo buttons block each
 * other.
 */
type DemoBlockProps = { busy: boolean; onPick: (button: DemoButton) => void };

export function DemoBlock({ busy, onPick }: DemoBlockProps) {
  // The role label is translated before it goes into the accessibility sentence. The disabled look
  // is tested first, so a busy button does not also take the pressed style.
  return (
    <View style={styles.block}>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.words}>TRY THE DEMO</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.row}>
        {DEMO_BUTTONS.map((button) => (
          <Pressable
            key={button.role}
            accessibilityRole="button"
            accessibilityLabel={t("Sign in to the demo as {role}", { role: t(button.label) })}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onPick(button)}
            style={({ pressed }) => [
              styles.button,
              { borderColor: button.colour },
              busy ? styles.disabled : pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, { color: button.colour }]} numberOfLines={1}>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.note}>Admin opens the web console in your browser.</Text>
    </View>
  );
}

/**
 * The 30% basis allows three buttons in a row: 90% plus two gaps of 8 fits from a width of 160,
 * while a fourth would need 120%. Five buttons wrap as 3 + 2, and flexGrow stretches the last two
 * over the full row.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  divider: { flexDirection: "row", alignItems: "center", gap: 10 },
  rule: { flex: 1, height: 1, backgroundColor: theme.line },
  words: {
    fontFamily: SANS_FONT,
    fontSize: 10,
    fontWeight: "700",
    letterSpacing: 1.1,
    color: theme.inkSoft,
  },
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  button: {
    flexBasis: "30%",
    flexGrow: 1,
    minHeight: TOUCH,
    borderWidth: 1.5,
    borderRadius: 12,
    backgroundColor: theme.card,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 6,
  },
  label: { fontFamily: SANS_FONT, fontSize: 13, fontWeight: "700" },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.5 },
  note: { fontFamily: SANS_FONT, fontSize: 12, color: theme.inkSoft, textAlign: "center" },
});
