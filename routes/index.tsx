import { Image, StyleSheet, Text, View } from "react-native";

import { LOGO } from "@/assets/logo";
import { appName, brand } from "@/foundation/branding";

// Stands in for the sign-in screen until it is built.
export default function Start() {
  const schoolName = brand?.schoolName;
  return (
    <View style={styles.screen}>
      <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header">
        {appName}
      </Text>
      {schoolName ? <Text style={styles.school}>{schoolName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF" },
  logo: { width: 96, height: 96, marginBottom: 16 },
  title: { fontSize: 24, fontWeight: "700", color: "#10231D" },
  school: { marginTop: 4, fontSize: 16, color: "#4A5B55" },
});
