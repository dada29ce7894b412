// One question before unsent marks are dropped: leaving the screen (back, a tab, the
// system's back) or switching what the screen holds.
import { useNavigation } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";
import { useCallback, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { space, type } from "@/foundation/theme";
import { BottomSheet, Button } from "@/ui/kit";

export function useUnsavedGuard(dirty: boolean) {
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  const onDiscard = useRef<(() => void) | null>(null);

  const ask = useCallback((discard: () => void) => {
    onDiscard.current = discard;
    setAsking(true);
  }, []);

  usePreventRemove(dirty, ({ data }) => ask(() => navigation.dispatch(data.action)));

  /** Runs `change` at once when nothing is unsent, else once the teacher agrees. */
  const confirm = useCallback(
    (change: () => void) => (dirty ? ask(change) : change()),
    [ask, dirty],
  );

  const keep = useCallback(() => {
    onDiscard.current = null;
    setAsking(false);
  }, []);
  const discard = useCallback(() => {
    const change = onDiscard.current;
    onDiscard.current = null;
    setAsking(false);
    change?.();
  }, []);

  // One element until the question opens or closes, so a register's keystrokes pass it by.
  const sheet = useMemo(
    () => (
      <BottomSheet visible={asking} onClose={keep} title={t("Discard unsaved marks?")}>
        <Text style={type.body}>{t("Your changes to this register have not been sent.")}</Text>
        <View style={styles.buttons}>
          <Button title={t("Keep editing")} variant="secondary" onPress={keep} />
          <Button title={t("Discard")} variant="danger" onPress={discard} />
        </View>
      </BottomSheet>
    ),
    [asking, keep, discard],
  );
  return { confirm, sheet };
}

const styles = StyleSheet.create({ buttons: { gap: space.md } });
