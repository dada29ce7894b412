/*
 * Draws one labelled, masked password entry whose text is held by the caller: the value comes in
 * as a prop and each edit goes back through `onChangeText`. The `kind` decides which autofill
 * hints the phone receives, so a saved password is offered for a current one and not for a new
 * one.
 */
import { StyleSheet, Text, TextInput, View } from "react-native";

import { t } from "@/foundation/i18n";
import { color, font, radius, space, type } from "@/foundation/theme";

type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** What the phone's password manager should offer. */
  kind: "current" | "new";
  /**
   * Drawn as given, while the label goes through `t`, so a hint must arrive in its final wording.
   */
  hint?: string;
  onSubmitEditing?: () => void;
};

/**
 * The translated label is used twice, as visible text and as the input's spoken name, which is
 * also how a test can find the field.
 */
export function PasswordField({
  label,
  value,
  onChangeText,
  kind,
  hint,
  onSubmitEditing,
}: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t(label)}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={t(label)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={kind === "current" ? "current-password" : "new-password"}
        textContentType={kind === "current" ? "password" : "newPassword"}
        onSubmitEditing={onSubmitEditing}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/**
 * The capitals are only a matter of drawing; the spoken label keeps the case it was written in.
 */
const styles = StyleSheet.create({
  field: { gap: space.sm },
  label: { ...type.caption, color: color.muted, textTransform: "uppercase", letterSpacing: 0.6 },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: radius.md,
    backgroundColor: color.surface,
    paddingHorizontal: space.lg,
    fontFamily: font.medium,
    fontSize: 14,
    color: color.ink,
  },
  hint: { ...type.caption },
});
