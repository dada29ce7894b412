// What the role homes show inside their chrome until the homes themselves are built.
import { StyleSheet, Text, View } from "react-native";

import { space, type } from "@/foundation/theme";

export function InterimHeading({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text style={type.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: space.xxl } });
