// Asked when the school is closed on the register's day: save the attendance anyway?
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { space, tone, type } from "@/foundation/theme";
import { SmallButton } from "@/ui/teacherKit";

/**
 * `day` goes into the sentence as it stands, so it must be text ready to read. `sending` is true
 * while a save is under way.
 */
type ClosedDayProps = { day: string; sending: boolean; onSave: () => void };

/**
 * Nothing is saved from here until the button is pressed, and it is disabled during a send so that
 * a second press cannot start another save. The alert role marks the box as important to screen
 * readers.
 */
export function ClosedDayQuestion({ day, sending, onSave }: ClosedDayProps) {
  const colours = tone("warn");
  return (
    <View
      accessibilityRole="alert"
      style={[styles.closed, { backgroundColor: colours.bg, borderColor: colours.border }]}
    >
      <Icon name="calendar-remove-outline" size={18} color={colours.fg} />
      <Text style={[type.bodySm, styles.text, { color: colours.fg }]}>
        {t("Today is {day}. Take attendance anyway?", { day })}
      </Text>
      <SmallButton label={t("Yes, save")} disabled={sending} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  closed: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    padding: space.lg,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { flex: 1, gap: 2 },
});
