// A register's send button with the line under it.
import { StyleSheet, Text, View } from "react-native";

import type { GlyphName } from "@/foundation/platform/icons";
import { space, type } from "@/foundation/theme";
import { Button } from "@/ui/kit";

type SubmitBlockProps = {
  title: string;
  icon: GlyphName;
  disabled: boolean;
  onPress: () => void;
  note: string;
};

export function SubmitBlock({ title, icon, disabled, onPress, note }: SubmitBlockProps) {
  return (
    <View style={styles.footer}>
      <Button title={title} icon={icon} disabled={disabled} onPress={onPress} />
      <Text style={[type.caption, styles.note]}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: space.md, marginTop: space.lg },
  note: { textAlign: "center" },
});
