// The cover itself, drawn wherever it must lie above what is open.
import { StyleSheet, Text, View } from "react-native";

import { appName } from "@/foundation/branding";
import { t } from "@/foundation/i18n";
import { color, space, type } from "@/foundation/theme";
import { Button } from "@/ui/kit/button";

import { promptUnlock, signOutInstead, useCoverState } from "./coverState";

/**
 * While the state is "checking" the cover is a bare background with no buttons; the panel joins it
 * only at "locked". All drawn copies read the same shared state, so one unlock removes them
 * together.
 */
export function LockCover() {
  const state = useCoverState();
  if (state === "open") return null;
  return (
    <View style={styles.cover} testID="biometric-cover">
      {state === "locked" ? (
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {t("Unlock {app}", { app: appName })}
          </Text>
          <Button title="Unlock" icon="fingerprint" onPress={() => void promptUnlock()} />
          <Button
            title="Use password instead"
            variant="ghost"
            onPress={() => void signOutInstead()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The four zero edges stretch the cover over its whole parent. `zIndex` lifts it above its
 * siblings, and `elevation` does the same on Android, where elevated views are drawn over lower
 * ones.
 */
const styles = StyleSheet.create({
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: color.ground,
    justifyContent: "center",
    padding: space.xxl,
    zIndex: 1000,
    elevation: 1000,
  },
  panel: { gap: space.lg, alignItems: "stretch" },
  title: { ...type.title, textAlign: "center", marginBottom: space.md },
});
