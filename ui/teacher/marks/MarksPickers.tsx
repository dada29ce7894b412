// The class, exam and subject selectors and the sheet each one opens.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, tone } from "@/foundation/theme";
import { BottomSheet, ListRow } from "@/ui/kit";

type SelectorProps = {
  label: string;
  /** Its share of the row; the class's short name needs less room than an exam's. */
  grow?: number;
  value: string;
  over?: string;
  disabled?: boolean;
  onPress: () => void;
};

export function Selector({
  label,
  grow = 1,
  value,
  over,
  disabled = false,
  onPress,
}: SelectorProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.selector,
        { flexGrow: grow, flexBasis: BASIS * grow },
        disabled && styles.disabled,
      ]}
    >
      <Text numberOfLines={1} style={styles.label}>
        {label.toUpperCase()}
      </Text>
      {over ? (
        <Text numberOfLines={1} style={styles.over}>
          {over}
        </Text>
      ) : null}
      <View style={styles.valueRow}>
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
        <Icon name="chevron-down" size={16} color={color.body} />
      </View>
    </Pressable>
  );
}

// What a selector needs to show an exam's or a subject's name whole; a row that cannot
// give all three that much puts the last on a line of its own.
const BASIS = 110;

export type PickerRow = { key: string; title: string; subtitle?: string; selected: boolean };

type PickerSheetProps = {
  title: string;
  visible: boolean;
  rows: readonly PickerRow[];
  onPick: (key: string) => void;
  onClose: () => void;
};

export function PickerSheet({ title, visible, rows, onPick, onClose }: PickerSheetProps) {
  const positive = tone("positive");
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title}>
      {rows.map((row, index) => (
        <ListRow
          key={row.key}
          title={row.title}
          {...(row.subtitle ? { subtitle: row.subtitle } : {})}
          divider={index < rows.length - 1}
          trailing={
            row.selected ? <Icon name="check-circle" size={20} color={positive.icon} /> : <View />
          }
          onPress={() => onPick(row.key)}
        />
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  selector: {
    minWidth: 0,
    gap: 2,
    paddingHorizontal: space.md - 2,
    paddingVertical: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
  },
  disabled: { opacity: 0.5 },
  label: { fontFamily: font.bold, fontSize: 10, letterSpacing: 0.4, color: color.body },
  over: { fontFamily: font.bold, fontSize: 10, color: tone("warn").fg },
  valueRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  value: { flex: 1, fontFamily: font.bold, fontSize: 13, color: color.ink },
});
