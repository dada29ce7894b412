// The lock cover above every screen. It starts closed ("checking") so nothing of a
// locked account shows before the first check, and closes again before a relock
// check reads anything, so a return after five minutes never flashes the app.
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { logout } from "@/foundation/api";
import { appName } from "@/foundation/branding";
import { t } from "@/foundation/i18n";
import { lockDue, shouldRelock, unlockWithBiometrics } from "@/foundation/lock";
import { goToStart } from "@/foundation/navigation";
import { onAppStateChange } from "@/foundation/platform/appState";
import { color, space, type } from "@/foundation/theme";
import { Button } from "@/ui/kit";

type CoverState = "checking" | "locked" | "open";

export function BiometricGate() {
  const [state, setState] = useState<CoverState>("checking");
  const prompting = useRef(false);
  const leaving = useRef(false);
  const backgroundAt = useRef<number | null>(null);
  // Only the newest check may set the state: a slow one must not undo a later one.
  const checks = useRef(0);

  const prompt = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      if (await unlockWithBiometrics()) setState("open");
    } finally {
      prompting.current = false;
    }
  }, []);

  useEffect(() => {
    const check = () => {
      const run = ++checks.current;
      void lockDue().then((due) => {
        if (run !== checks.current) return;
        if (!due) {
          setState("open");
          return;
        }
        setState("locked");
        void prompt();
      });
    };
    check();
    return onAppStateChange((appState) => {
      if (appState === "background") {
        backgroundAt.current ??= Date.now();
        return;
      }
      if (appState !== "active") return;
      const due = shouldRelock(backgroundAt.current, Date.now());
      backgroundAt.current = null;
      if (!due) return;
      setState("checking");
      check();
    });
  }, [prompt]);

  const signOutInstead = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await logout();
      setState("open");
      goToStart();
    } finally {
      leaving.current = false;
    }
  };

  if (state === "open") return null;
  return (
    <View style={styles.cover} testID="biometric-cover">
      {state === "locked" ? (
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {t("Unlock {app}", { app: appName })}
          </Text>
          <Button title="Unlock" icon="fingerprint" onPress={() => void prompt()} />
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
