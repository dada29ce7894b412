// A row's mark buttons: one letter each, the held mark filled in its tone.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { color, font, radius, tone, TOUCH } from "@/foundation/theme";

import type { MarkOption } from "./marks";

/** Between two mark buttons, and between the set and a button after it. */
export const MARK_GAP = 6;

type MarkButtonsProps<M extends string> = {
  name: string;
  options: readonly MarkOption<M>[];
  /**
   * Typed as a plain string, so a value none of the options carries is allowed and simply leaves
   * every button unfilled.
   */
  held: string | undefined;
  disabled: boolean;
  onMark: (mark: M) => void;
};

/**
 * Keeps no state of its own: a tap only reports the mark through `onMark`, and the fill moves once
 * the caller passes a new `held`. Tapping the held mark reports it again, so what a second tap
 * means is the caller's choice.
 */
export function MarkButtons<M extends string>({
  name,
  options,
  held,
  disabled,
  onMark,
}: MarkButtonsProps<M>) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <LetterButton
          key={option.mark}
          letter={option.letter}
          toneName={option.tone}
          filled={held === option.mark}
          disabled={disabled}
          label={t("Mark {name} {status}", { name, status: t(option.label) })}
          onPress={() => onMark(option.mark)}
        />
      ))}
    </View>
  );
}

type LetterButtonProps = {
  letter: string;
  toneName: string;
  filled: boolean;
  disabled: boolean;
  /**
   * Spoken in place of the bare letter, such as "Mark Reyansh Joshi Present". The layout test
   * finds a row's buttons by the student's name in it.
   */
  label: string;
  onPress: () => void;
};

/**
 * Exported so that a row can put a button that is not a mark after the set, at the same size and
 * spacing.
 */
export function LetterButton({
  letter,
  toneName,
  filled,
  disabled,
  label,
  onPress,
}: LetterButtonProps) {
  // One tone serves both looks: its `fg` colours the letter on a plain button, and becomes
  // background and border when filled, with the letter switching to `onBrand`.
  const colours = tone(toneName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: filled, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        filled
          ? { backgroundColor: colours.fg, borderColor: colours.fg }
          : { backgroundColor: color.surface, borderColor: color.border },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.letter, { color: filled ? color.onBrand : colours.fg }]}>{letter}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: MARK_GAP },
  button: {
    minWidth: TOUCH,
    height: TOUCH,
    paddingHorizontal: 4,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  letter: { fontFamily: font.extrabold, fontSize: 13 },
  disabled: { opacity: 0.45 },
});
