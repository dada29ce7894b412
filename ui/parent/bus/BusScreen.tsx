// Where the active child's school bus is: the map or schematic, the arrival estimate,
// today's boarding, the crew and the stops, polled while the screen has focus.
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useParentChildren } from "@/foundation/children";
import { formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { color, font, space } from "@/foundation/theme";
import { Card, EmptyState, ErrorNotice, LoadingState, SectionHeader } from "@/ui/kit";
import { ParentPage } from "@/ui/parent";
import { MAPS_API_KEY } from "@/transport/mapSettings";
import { mapMode } from "@/transport/routeLayout";

import { BusArrival } from "./BusArrival";
import { BusCrew } from "./BusCrew";
import { BusMapArea } from "./BusMapArea";
import { BusTimeline } from "./BusTimeline";
import { busFigures, eventLabel, telLink } from "./busView";
import { useBusStatus } from "./useBusStatus";

/**
 * A failure to open the dialler is swallowed here, so it does not surface as an unhandled
 * rejection in the press handler.
 */
const call = (phone: string) => void urlOpener.openUrl(telLink(phone)).catch(() => {});

/**
 * Finds the active child, follows that child's bus through useBusStatus, and picks one body for
 * the page from what is known so far.
 */
export function BusScreen() {
  const params = useLocalSearchParams<{ studentId?: string }>();
  const children = useParentChildren(params.studentId ?? null);
  // Null until there is an active child, and the hook is still called then, since hooks cannot be
  // skipped.
  const studentId = children.active?.student.id ?? null;
  const bus = useBusStatus(studentId);
  const [refreshing, setRefreshing] = useState(false);
  const [timelineOpen, setTimelineOpen] = useState(true);

  // The header button passes true and reloads the children as well as the bus; pulling the page
  // down passes false and reloads the bus alone.
  const refresh = (withChildren: boolean) => {
    setRefreshing(true);
    // allSettled waits for both and does not reject, so the spinner stops even when one of them
    // fails. The null used in place of the children's reload counts as settled at once.
    void Promise.allSettled([withChildren ? children.refresh() : null, bus.reload()]).then(() =>
      setRefreshing(false),
    );
  };

  const status = bus.status;
  // A reply for a child without a bus is a status too, so "status" means the server has answered
  // and "shown" means there is a bus to draw. The branches below rely on that difference.
  const shown = status?.assigned ? status : null;
  const subtitle = shown
    ? [shown.route.title, shown.vehicle.vehicleNo].filter(Boolean).join(" • ")
    : "Live route tracking & bus status";

  // The order of the branches matters: loading comes first so that an empty state is not shown too
  // early, and the "no transport" card comes after the one that draws a bus.
  let body;
  // Loading takes over the page only while there is no status, so a later poll leaves the map and
  // cards in place.
  if (bus.loading && !status) {
    body = <LoadingState label={t("Loading transport…")} />;
  } else if (!children.active) {
    // If the children failed to load, nothing is claimed here; "No linked students" would be wrong
    // when the list is simply unknown.
    body = children.error ? null : (
      <EmptyState
        icon="bus"
        title={t("No linked students")}
        message={t("Ask the school office to link your child to this account.")}
      />
    );
  } else if (bus.message && !status) {
    // The error replaces the page only when there is nothing to show. Once a status is held, the
    // message goes above it and the last known figures stay.
    body = <ErrorNotice message={bus.message} onRetry={() => void bus.reload()} />;
  } else if (shown) {
    const figures = busFigures(shown);
    // The index is negative when the child has no stop among the route's stops; the second
    // fallback turns an index with no entry into null as well, which is what BusArrival expects.
    const myStop = figures.myIndex >= 0 ? (shown.stops[figures.myIndex] ?? null) : null;
    // The map needs a key and a position and the schematic needs stops, so all three facts go in
    // and mapMode makes the choice.
    const mode = mapMode({
      hasKey: MAPS_API_KEY !== "",
      hasPosition: figures.hasPosition,
      stopCount: shown.stops.length,
    });
    // The arrival card gets the time the status was received, not the current time, so the
    // estimated clock time does not drift between polls. The event key includes the index because
    // two events could share a type and a time.
    body = (
      <>
        <ErrorNotice message={bus.message} />
        <SectionHeader title={t("Live Route Map")} />
        <BusMapArea status={shown} mode={mode} myStopName={myStop?.name ?? null} />
        <SectionHeader title={t("Estimated Arrival")} />
        <BusArrival
          status={shown}
          figures={figures}
          myStop={myStop}
          now={bus.receivedAt}
          onCall={call}
        />
        {shown.events.length > 0 ? (
          <>
            <SectionHeader title={t("Today")} />
            <Card>
              {shown.events.map((event, i) => (
                <View key={`${event.type}-${event.at}-${i}`} style={styles.event}>
                  <Icon name="check-circle" size={18} color={color.positiveText} />
                  <Text style={styles.eventLabel}>{eventLabel(event)}</Text>
                  <Text style={styles.eventTime}>{formatTime(event.at)}</Text>
                </View>
              ))}
            </Card>
          </>
        ) : null}
        <SectionHeader title={t("Driver & Vehicle")} />
        <BusCrew status={shown} />
        {shown.stops.length > 0 ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: timelineOpen }}
              onPress={() => setTimelineOpen((open) => !open)}
              style={styles.toggle}
            >
              <Text style={styles.toggleTitle}>{t("Stops Timeline")}</Text>
              <Text style={styles.toggleCount}>{`${shown.stops.length} stops`}</Text>
              <Icon
                name={timelineOpen ? "chevron-up" : "chevron-down"}
                size={20}
                color={color.muted}
              />
            </Pressable>
            {timelineOpen ? <BusTimeline status={shown} figures={figures} /> : null}
          </>
        ) : null}
      </>
    );
  } else if (status) {
    // The server has answered and the child has no bus, which is a normal state and not an error,
    // so there is no retry.
    body = (
      <EmptyState
        icon="bus"
        title={t("No school transport")}
        message={t("This student isn't assigned to a school bus route.")}
      />
    );
  } else {
    // No status, no message and no loading under way: there is nothing to report yet, so the page
    // shows its header alone.
    body = null;
  }

  return (
    <ParentPage
      title={t("School Transport")}
      subtitle={subtitle}
      tab="none"
      actions={[{ icon: "refresh", label: t("Refresh"), onPress: () => refresh(true) }]}
      refreshing={refreshing}
      onRefresh={() => refresh(false)}
    >
      {body}
    </ParentPage>
  );
}

/**
 * The label and the title take the free width, which pushes the time, the count and the chevron to
 * the right edge. The minimum height of 44 keeps the toggle easy to press even though its text is
 * small.
 */
const styles = StyleSheet.create({
  event: { flexDirection: "row", alignItems: "center", gap: space.md },
  eventLabel: { flex: 1, fontFamily: font.bold, fontSize: 13, color: color.ink },
  eventTime: { fontFamily: font.regular, fontSize: 12, color: color.muted },
  toggle: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    paddingVertical: space.md,
    minHeight: 44,
  },
  toggleTitle: { flex: 1, fontFamily: font.extrabold, fontSize: 15, color: color.ink },
  toggleCount: { fontFamily: font.bold, fontSize: 12, color: color.muted },
});
