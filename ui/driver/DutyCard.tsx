// The console's head card: the driver on duty, the vehicle, sign-out and the assigned route.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { SANS_FONT, theme } from "@/foundation/theme";
import { vehicleLine, type DriverHome } from "@/transport/driverHome";
import { Card, s } from "@/ui/classic";

/**
 * Everything comes from the parent, and the card keeps no state.
 */
type DutyCardProps = {
  driverName: string;
  /**
   * A vehicle is required, so the caller has to handle its absence first, as DriverConsole does
   * with its early return.
   */
  vehicle: NonNullable<DriverHome["vehicle"]>;
  /**
   * Passed on with whatever absence the home data allows; the card itself deals with a missing
   * route.
   */
  route: DriverHome["route"];
  stopCount: number;
  onSignOut: () => void;
};

/**
 * The lower half, divider included, depends on the route: without one, the stop count is hidden
 * too, even if stopCount is above zero. The vehicle's line of text is made by vehicleLine, so its
 * wording is not decided here.
 */
export function DutyCard({ driverName, vehicle, route, stopCount, onSignOut }: DutyCardProps) {
  return (
    <Card>
      <View style={s.row}>
        <View style={styles.grow}>
          <Text style={s.eyebrow}>DRIVER ON DUTY</Text>
          <Text style={s.h1}>{driverName}</Text>
          <Text style={s.muted}>{vehicleLine(vehicle)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onSignOut}
          style={({ pressed }) => [styles.signOut, pressed && styles.held]}
        >
          <Text style={styles.signOutText}>Sign out</Text>
        </Pressable>
      </View>
      {route ? (
        <>
          <View style={s.divider} />
          <View style={s.row}>
            <View style={styles.grow}>
              <Text style={s.eyebrow}>ASSIGNED ROUTE</Text>
              <Text style={styles.value}>{`📍 ${route.title}`}</Text>
            </View>
            <View style={styles.end}>
              <Text style={s.eyebrow}>TOTAL STOPS</Text>
              <Text style={styles.value}>{`${stopCount} Stops`}</Text>
            </View>
          </View>
        </>
      ) : null}
    </Card>
  );
}

/**
 * The grow entry gives the text column the width left beside the button or the stop count, so a
 * long name wraps instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, gap: 3 },
  end: { alignItems: "flex-end", gap: 3 },
  held: { opacity: 0.75 },
  value: { fontFamily: SANS_FONT, fontSize: 14, fontWeight: "700", color: theme.ink },
  signOut: {
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.line,
  },
  signOutText: { fontFamily: SANS_FONT, fontSize: 12, fontWeight: "600", color: theme.ink },
});
