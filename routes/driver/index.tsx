// The bus driver's whole app: the vehicle, route and stops, the trip's start and stop
// around the phone's location updates, and their live figures. Its texts are literals;
// only "Sign out" has a Hindi entry.
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { api, formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import { goToStart } from "@/foundation/navigation";
import { confirmAction } from "@/foundation/platform/alerts";
import { Icon } from "@/foundation/platform/icons";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { SANS_FONT, theme, tint } from "@/foundation/theme";
import {
  formatTimestamp,
  readDriverHome,
  stopTimes,
  vehicleLine,
  type DriverHome,
  type DriverStop,
} from "@/transport/driverHome";
import {
  isDriverTrackingActive,
  resetTrackingStats,
  startDriverTracking,
  stopDriverTracking,
  subscribeTracking,
} from "@/transport/tracking";
import {
  Button,
  Card,
  EmptyState,
  ErrorBanner,
  Loading,
  Screen,
  SectionLabel,
  s,
} from "@/ui/classic";
import { signOut } from "@/ui/account/signOut";

const BACKGROUND_OFF =
  'Background location is off, so tracking pauses when the screen locks. Allow location "Always" for Tarnwick to keep sharing on a locked phone.';
const NOT_ASSIGNED =
  "🚌 No Vehicle Assigned. Your driver account is registered, but no vehicle has been assigned to you yet. Please contact the school transport manager.";
const STOP_QUESTION = {
  title: "Stop Trip & GPS Tracking?",
  message:
    "Are you sure you want to stop this trip? Parents will no longer receive live GPS coordinates for this bus.",
  cancel: "Cancel",
  confirm: "Stop Trip",
};

export { formatTimestamp };

/** The driver home, then whether the phone's updates run (the platform says, not the server). */
async function readConsole() {
  const answer = readDriverHome(await api("/mobile/driver/home"));
  return { answer, running: await isDriverTrackingActive() };
}

const post = (path: string) => api(`/mobile/driver${path}`, { method: "POST" });

export default function DriverConsoleScreen() {
  const [home, setHome] = useState<DriverHome | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");
  const [active, setActive] = useState(false);
  const [speed, setSpeed] = useState(0);
  const [pings, setPings] = useState(0);
  const [lastPingAt, setLastPingAt] = useState<string | null>(null);
  const [accuracy, setAccuracy] = useState<number | null>(null);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  // Read by the handlers, so a second tap in the same frame finds the first one running.
  const busyRef = useRef(false);
  const activeRef = useRef(false);
  const mounted = useRef(true);

  const showActive = (value: boolean) => {
    activeRef.current = value;
    setActive(value);
  };

  // The message starts empty; a reload clears it first (`refresh`).
  const load = useCallback(
    () =>
      readConsole()
        .then(
          ({ answer, running }) => {
            if (!mounted.current) return;
            setHome(answer);
            showActive(running);
            if (running) {
              setSpeed(answer.trip?.lastSpeedKph ?? 0);
              setLastPingAt(answer.trip?.lastLocationAt ?? null);
            }
          },
          (error: unknown) => {
            if (!mounted.current) return;
            if (!leaveOnExpiry(error)) setMessage(formatError(error));
          },
        )
        .finally(() => {
          if (!mounted.current) return;
          setLoading(false);
          setRefreshing(false);
        }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    void load();
    // An expiry already flagged when the console opens was handled then (the driver
    // has signed in again since): only one that happens while it shows counts.
    let expired: boolean | null = null;
    const unsubscribe = subscribeTracking((stats) => {
      const handled = stats.sessionExpired && expired !== false;
      const expiresNow = stats.sessionExpired && expired === false;
      expired = stats.sessionExpired;
      setPings(stats.pings);
      setSpeed(stats.speedKph);
      setAccuracy(stats.accuracyMeters);
      if (stats.lastPingAt) setLastPingAt(stats.lastPingAt);
      if (stats.error && !handled) setMessage(stats.error);
      if (expiresNow) {
        showActive(false);
        goToStart();
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [load]);

  const refresh = () => {
    setMessage("");
    setRefreshing(true);
    void load();
  };

  /** Runs one trip action at a time; taps while one runs do nothing. */
  const exclusive = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setMessage("");
    try {
      await work();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const startTrip = () =>
    exclusive(async () => {
      let serverStarted = false;
      try {
        await post("/trip/start");
        serverStarted = true;
        const { background } = await startDriverTracking();
        showActive(true);
        setTicked(new Set());
        if (!background) setMessage(BACKGROUND_OFF);
      } catch (error) {
        setMessage(formatError(error));
        await stopDriverTracking().catch(() => {});
        // The phone cannot report, so the server's trip must not show the bus as live.
        if (serverStarted) await post("/trip/stop").catch(() => {});
        showActive(false);
      }
    });

  const stopTrip = () =>
    exclusive(async () => {
      try {
        await post("/trip/stop");
        await stopDriverTracking();
        resetTrackingStats();
        showActive(false);
        setSpeed(0);
      } catch (error) {
        setMessage(formatError(error));
      }
    });

  const askToStop = async () => {
    if (busyRef.current) return;
    if (await confirmAction(STOP_QUESTION)) await stopTrip();
  };

  const signingOut = useRef(false);
  const signOutDriver = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // Parents should not keep seeing a live bus that nobody drives any more.
    if (activeRef.current) await post("/trip/stop").catch(() => {});
    await signOut();
  };

  const callOffice = (phone: string) => {
    urlOpener.openUrl(`tel:${phone.replace(/\s/g, "")}`).catch(() => {});
  };

  const toggle = (id: string) =>
    setTicked((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  if (loading) return <Loading label="Loading driver console…" />;

  const tripButton = (
    <TripButton
      active={active}
      busy={busy}
      onPress={active ? () => void askToStop() : () => void startTrip()}
    />
  );

  if (!home?.assigned || !home.vehicle) {
    return (
      <Screen refreshing={refreshing} onRefresh={refresh}>
        <ErrorBanner message={message} />
        <EmptyState text={NOT_ASSIGNED} />
        {active ? tripButton : null}
        <Button title="Sign out" onPress={() => void signOutDriver()} />
      </Screen>
    );
  }

  const { vehicle, route, stops, schoolPhone } = home;
  return (
    <Screen refreshing={refreshing} onRefresh={refresh}>
      <ErrorBanner message={message} />
      <Card>
        <View style={s.row}>
          <View style={styles.grow}>
            <Text style={s.eyebrow}>DRIVER ON DUTY</Text>
            <Text style={s.h1}>{home.driver.name}</Text>
            <Text style={s.muted}>{vehicleLine(vehicle)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void signOutDriver()}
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
                <Text style={styles.value}>{`${stops.length} Stops`}</Text>
              </View>
            </View>
          </>
        ) : null}
      </Card>

      <View style={[styles.tracker, active ? styles.trackerLive : styles.trackerIdle]}>
        <View style={s.row}>
          <Text style={[styles.pill, active ? styles.pillLive : styles.pillIdle]}>
            {active ? "LIVE GPS TRACKING ACTIVE" : "TRIP INACTIVE"}
          </Text>
          {active && accuracy !== null ? (
            <Text style={styles.accuracy}>{`GPS ±${accuracy}m`}</Text>
          ) : null}
        </View>
        {active ? (
          <View style={styles.stats}>
            <Stat label="CURRENT SPEED" value={String(speed)} unit="km/h" />
            <Stat label="UPDATES SENT" value={String(pings)} unit="pings" />
            <Stat
              label="LAST GPS PING"
              value={formatTimestamp(lastPingAt)}
              unit="recorded"
              compact
            />
          </View>
        ) : (
          <View style={styles.ready}>
            <Text style={s.h2}>Ready to start your route?</Text>
            <Text style={s.muted}>
              Tap the button below to turn on live GPS. Parents will be notified and can track this
              bus live on their app.
            </Text>
          </View>
        )}
      </View>

      {tripButton}

      <SectionLabel>{`ROUTE STOPS & SCHEDULE (${stops.length})`}</SectionLabel>
      {stops.length === 0 ? (
        <Card>
          <Text style={s.muted}>No stops assigned to this route yet.</Text>
        </Card>
      ) : (
        stops.map((stop, index) => (
          <StopRow
            key={stop.id}
            stop={stop}
            position={index + 1}
            ticked={ticked.has(stop.id)}
            onPress={() => toggle(stop.id)}
          />
        ))
      )}

      {schoolPhone ? (
        <Card>
          <Text style={s.h2}>School Transport Office</Text>
          <Text style={s.muted}>In case of breakdown, delay, or route changes.</Text>
          <Button title="📞 Call Office" ghost onPress={() => callOffice(schoolPhone)} />
        </Card>
      ) : null}
    </Screen>
  );
}

function TripButton({
  active,
  busy,
  onPress,
}: {
  active: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const label = active
    ? busy
      ? "STOPPING TRIP…"
      : "STOP TRIP (STOP GPS)"
    : busy
      ? "STARTING GPS…"
      : "START TRIP (START GPS)";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.trip,
        active ? styles.tripStop : styles.tripStart,
        busy ? styles.dimmed : pressed && styles.held,
      ]}
    >
      <Icon name={active ? "stop" : "play"} size={18} color={theme.card} />
      <Text style={styles.tripText}>{label}</Text>
    </Pressable>
  );
}

type StatProps = { label: string; value: string; unit: string; compact?: boolean };

/** One live figure; `compact` sets a clock time small enough for a third of a phone. */
function Stat({ label, value, unit, compact }: StatProps) {
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label} ${value} ${unit}`}>
      <Text style={s.eyebrow}>{label}</Text>
      <Text
        style={[s.stat, compact && styles.compact]}
        numberOfLines={compact ? 2 : 1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
      <Text style={s.muted}>{unit}</Text>
    </View>
  );
}

type StopRowProps = { stop: DriverStop; position: number; ticked: boolean; onPress: () => void };

function StopRow({ stop, position, ticked, onPress }: StopRowProps) {
  const times = stopTimes(stop);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={stop.name}
      onPress={onPress}
      style={({ pressed }) => [
        s.card,
        styles.stop,
        ticked && styles.dimmed,
        pressed && styles.held,
      ]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{position}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={[s.h2, ticked && styles.struck]}>{stop.name}</Text>
        {times ? <Text style={s.muted}>{times}</Text> : null}
      </View>
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

const GREEN = theme.moss;
const RED = theme.danger;

const styles = StyleSheet.create({
  grow: { flex: 1, gap: 3 },
  end: { alignItems: "flex-end", gap: 3 },
  held: { opacity: 0.75 },
  dimmed: { opacity: 0.5 },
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
  tracker: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 14 },
  trackerLive: { backgroundColor: tint(GREEN), borderColor: GREEN },
  trackerIdle: { backgroundColor: theme.card, borderColor: theme.line },
  pill: {
    fontFamily: SANS_FONT,
    borderRadius: 999,
    overflow: "hidden",
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 10.5,
    fontWeight: "700",
    letterSpacing: 0.6,
  },
  pillLive: { backgroundColor: GREEN, color: theme.card },
  pillIdle: { backgroundColor: theme.line, color: theme.inkSoft },
  accuracy: { fontFamily: SANS_FONT, fontSize: 12, fontWeight: "700", color: GREEN },
  stats: { flexDirection: "row", gap: 10 },
  stat: { flex: 1, gap: 2 },
  compact: { fontSize: 15, lineHeight: 26 },
  ready: { gap: 4 },
  trip: {
    minHeight: 54,
    borderRadius: 14,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 10,
    paddingHorizontal: 16,
  },
  tripStart: { backgroundColor: GREEN },
  tripStop: { backgroundColor: RED },
  tripText: {
    fontFamily: SANS_FONT,
    fontSize: 14,
    fontWeight: "800",
    letterSpacing: 0.5,
    color: theme.card,
  },
  stop: { flexDirection: "row", alignItems: "center", gap: 12 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontFamily: SANS_FONT, fontSize: 13, fontWeight: "700", color: theme.ink },
  struck: { textDecorationLine: "line-through" },
  box: {
    width: 26,
    height: 26,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: theme.inkSoft,
    alignItems: "center",
    justifyContent: "center",
  },
  boxTicked: { backgroundColor: GREEN, borderColor: GREEN },
  tick: { fontSize: 14, fontWeight: "800", color: theme.card },
});
