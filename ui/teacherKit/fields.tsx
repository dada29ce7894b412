// The search box and form fields of the teacher and shared screens.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, TOUCH, type } from "@/foundation/theme";

/**
 * Supplies a search box and the parts of a labelled form. The parent owns the text: typing goes
 * out through the change callback and shows once it returns as value. The field wrapper only lays
 * out a label, its children and a hint, so it can hold any control, the styled input included.
 */
type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also read out as the input's accessibility label, so it should still make sense once text
   * hides it.
   */
  placeholder: string;
};

/**
 * The clear button exists only while there is text, and it reports an empty string through the
 * same onChangeText as typing.
 */
export function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  return (
    <View style={styles.search}>
      <Icon name="magnify" size={16} color={color.faint} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={color.placeholder}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        style={styles.searchInput}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={12}
          onPress={() => onChangeText("")}
        >
          <Icon name="close-circle" size={16} color={color.faint} />
        </Pressable>
      ) : null}
    </View>
  );
}

type FormFieldProps = { label: string; children?: ReactNode; hint?: string };

export function FormField({ label, children, hint }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
      {hint ? <Text style={type.caption}>{hint}</Text> : null}
    </View>
  );
}

/**
 * Three props are taken out of the spread so they can be merged with the defaults: a missing
 * placeholder colour falls back to the theme's, and the caller's style comes after the multiline
 * one, so it has the last word. Everything else passes to TextInput unchanged.
 */
export function FormInput({ style, placeholderTextColor, multiline, ...props }: TextInputProps) {
  return (
    <TextInput
      {...props}
      multiline={multiline}
      placeholderTextColor={placeholderTextColor ?? color.placeholder}
      style={[styles.input, multiline && styles.multiline, style]}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    minHeight: TOUCH - 4,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    fontFamily: font.medium,
    fontSize: 12.5,
    color: color.ink,
  },
  field: { gap: 6 },
  fieldLabel: {
    fontFamily: font.bold,
    fontSize: 11.5,
    color: color.body,
    textTransform: "uppercase",
    letterSpacing: 0.2,
  },
  input: {
    minHeight: TOUCH,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: font.medium,
    fontSize: 14,
    color: color.ink,
  },
  multiline: { minHeight: 88, textAlignVertical: "top" },
});
