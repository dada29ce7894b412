// A register's send button with the line under it, and above it the send's results when
// the place they usually stand has been scrolled away.
import type { ReactNode } from "react";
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
  results?: ReactNode;
};

export function SubmitBlock({ title, icon, disabled, onPress, note, results }: SubmitBlockProps) {
  return (
    <View style={styles.footer}>
      {results}
      <Button title={title} icon={icon} disabled={disabled} onPress={onPress} />
      <Text style={[type.caption, styles.note]}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: space.md, marginTop: space.lg },
  note: { textAlign: "center" },
});
