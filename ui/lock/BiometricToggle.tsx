// The lock's switch on the password and security screen. Either way it first asks
// for the fingerprint: only the person who can unlock may turn the lock on or off.
import { useEffect, useRef, useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { loadAuth } from "@/foundation/api";
import { t } from "@/foundation/i18n";
import {
  biometricsReady,
  disableBiometricLock,
  enableBiometricLock,
  isBiometricLockOn,
  unlockWithBiometrics,
} from "@/foundation/lock";
import { color, space, type } from "@/foundation/theme";
import { Card } from "@/ui/kit";

/**
 * `userId` stays null until the stored session has been read, and `turn` does nothing while it is
 * null.
 */
type LockState = { userId: string | null; ready: boolean; on: boolean };

export function BiometricToggle() {
  const [lock, setLock] = useState<LockState>({ userId: null, ready: false, on: false });
  // A ref changes at once, without waiting for a render, so a second tap during a prompt is
  // already turned away.
  const busy = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so reads that finish after the screen has gone no longer set its state.
    let shown = true;
    void (async () => {
      const session = await loadAuth();
      if (!session) return;
      const userId = session.user.id;
      const [ready, on] = await Promise.all([biometricsReady(), isBiometricLockOn(userId)]);
      if (shown) setLock({ userId, ready, on });
    })();
    return () => {
      shown = false;
    };
  }, []);

  const turn = async (on: boolean) => {
    const { userId } = lock;
    if (!userId || busy.current) return;
    busy.current = true;
    try {
      // A prompt that does not succeed leaves `lock.on` as it was, so the switch keeps its old
      // position; `finally` still frees `busy` for the next try.
      if (!(await unlockWithBiometrics())) return;
      if (on) await enableBiometricLock(userId);
      else await disableBiometricLock();
      // Runs only after the change has been stored, so a rejected write leaves the switch showing
      // the old setting. The updater form keeps `userId` and `ready` from the latest state.
      setLock((state) => ({ ...state, on }));
    } finally {
      busy.current = false;
    }
  };

  const label = t("Fingerprint or face unlock");
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={type.titleSm}>Fingerprint or face unlock</Text>
          <Text style={type.bodySm}>
            {lock.ready || lock.on
              ? "Ask for it each time you open the app on this phone."
              : "Add a fingerprint or face in your phone's settings first."}
          </Text>
        </View>
        <Switch
          accessibilityLabel={label}
          value={lock.on}
          disabled={!lock.ready && !lock.on}
          onValueChange={(on) => void turn(on)}
          trackColor={{ true: color.brand, false: color.border }}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.lg },
  texts: { flex: 1, gap: space.xs },
});
