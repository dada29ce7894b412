// The bus driver's whole app: the vehicle, route and stops, the trip's start and stop
// around the phone's location updates, and their live figures. Its texts are literals;
// only "Sign out" has a Hindi entry.
import { Text } from "react-native";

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

import { NOT_ASSIGNED } from "./consoleTexts";
import { DutyCard } from "./DutyCard";
import { StopRow } from "./StopRow";
import { TrackerPanel } from "./TrackerPanel";
import { TripButton } from "./TripButton";
import { useDriverConsole } from "./useDriverConsole";

/**
 * Holds no state of its own: the hook supplies the data, flags and actions, and this component
 * picks one of three views, in order: loading, no assignment, or the full console. The hook is
 * called before the first return, as React needs the same hooks in each render.
 */
export function DriverConsole() {
  const driver = useDriverConsole();
  const { home } = driver;

  if (driver.loading) return <Loading label="Loading driver console…" />;

  // Built once because both views below can show it. The trip's state picks the action: a running
  // trip asks before stopping, otherwise a trip is started.
  const tripButton = (
    <TripButton
      active={driver.active}
      busy={driver.busy}
      onPress={driver.active ? () => void driver.askToStop() : () => void driver.startTrip()}
    />
  );

  // Missing data, no assignment and no vehicle are treated alike. The trip button appears here
  // just while a trip is active, so a driver who loses the assignment midway can still stop it,
  // but cannot start one.
  if (!home?.assigned || !home.vehicle) {
    return (
      <Screen refreshing={driver.refreshing} onRefresh={driver.refresh}>
        <ErrorBanner message={driver.message} />
        <EmptyState text={NOT_ASSIGNED} />
        {driver.active ? tripButton : null}
        <Button title="Sign out" onPress={() => void driver.signOutDriver()} />
      </Screen>
    );
  }

  // The return above has ruled out a missing vehicle, which DutyCard's props require; the route
  // and the office's phone may still be absent.
  const { vehicle, route, stops, schoolPhone } = home;
  return (
    <Screen refreshing={driver.refreshing} onRefresh={driver.refresh}>
      <ErrorBanner message={driver.message} />
      <DutyCard
        driverName={home.driver.name}
        vehicle={vehicle}
        route={route}
        stopCount={stops.length}
        onSignOut={() => void driver.signOutDriver()}
      />

      <TrackerPanel
        active={driver.active}
        speed={driver.speed}
        pings={driver.pings}
        lastPingAt={driver.lastPingAt}
        accuracy={driver.accuracy}
      />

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
            ticked={driver.ticked.has(stop.id)}
            onPress={() => driver.toggle(stop.id)}
          />
        ))
      )}

      {schoolPhone ? (
        <Card>
          <Text style={s.h2}>School Transport Office</Text>
          <Text style={s.muted}>In case of breakdown, delay, or route changes.</Text>
          <Button title="📞 Call Office" ghost onPress={() => driver.callOffice(schoolPhone)} />
        </Card>
      ) : null}
    </Screen>
  );
}
