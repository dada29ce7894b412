// The driver console's state: the driver home, the trip's start and stop around the phone's
// location updates, their live figures, and the stops ticked on this trip.
import { useCallback, useEffect, useRef, useState } from "react";

import { api, formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import { goToStart } from "@/foundation/navigation";
import { confirmAction } from "@/foundation/platform/alerts";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { readDriverHome, type DriverHome } from "@/transport/driverHome";
import {
  isDriverTrackingActive,
  resetTrackingStats,
  startDriverTracking,
  stopDriverTracking,
  subscribeTracking,
} from "@/transport/tracking";
import { signOut } from "@/ui/account/signOut";
import { useMounted } from "@/ui/kit/useMounted";

import { BACKGROUND_OFF, STOP_QUESTION } from "./consoleTexts";

/** The driver home, then whether the phone's updates run (the platform says, not the server). */
async function readConsole() {
  const answer = readDriverHome(await api("/mobile/driver/home"));
  return { answer, running: await isDriverTrackingActive() };
}

const post = (path: string) => api(`/mobile/driver${path}`, { method: "POST" });

export function useDriverConsole() {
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
  const mounted = useMounted();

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
    [mounted],
  );

  useEffect(() => {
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
    return unsubscribe;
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

  return {
    home,
    loading,
    refreshing,
    busy,
    message,
    active,
    speed,
    pings,
    lastPingAt,
    accuracy,
    ticked,
    refresh,
    startTrip,
    askToStop,
    signOutDriver,
    callOffice,
    toggle,
  };
}
