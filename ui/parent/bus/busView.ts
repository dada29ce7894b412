// What the bus screen shows, worked out from the last status.
import { formatTime } from "@/foundation/dates";
import { livePoint, type BusEvent, type BusStatus } from "@/transport/busStatus";

export { telLink } from "@/ui/account/telLink";

export function minutesLabel(m: number): string {
  if (m < 60) return `${m} min${m === 1 ? "" : "s"}`;
  return `${Math.floor(m / 60)} h ${m % 60} min`;
}

const EVENT_LABELS: Record<string, string> = {
  boarded_pickup: "Boarded the bus",
  dropped_school: "Arrived at school",
  boarded_return: "Boarded for home",
  dropped_home: "Dropped home",
};

/** The event's label and its stop part, apart so the label alone is translated. */
export function eventLabel(event: Pick<BusEvent, "type" | "stop">): [string, string] {
  return [EVENT_LABELS[event.type] ?? event.type, event.stop ? ` • ${event.stop}` : ""];
}

export type BusFigures = {
  myIndex: number;
  hasPosition: boolean;
  /** The stop the server says the bus is near, live or not; -1 for none. */
  nearIndex: number;
  /** From 0 to 1 along the stops. */
  progress: number;
};

export function busFigures(status: Pick<BusStatus, "stops" | "live">): BusFigures {
  const { stops, live } = status;
  const nearIndex = live.nearestStopId
    ? stops.findIndex((stop) => stop.id === live.nearestStopId)
    : -1;
  return {
    myIndex: stops.findIndex((stop) => stop.isMyStop),
    hasPosition: livePoint(live) !== null,
    nearIndex,
    progress: nearIndex >= 0 && stops.length >= 2 ? nearIndex / (stops.length - 1) : 0,
  };
}

/** The card in place of a map, by whether the bus reports and was seen. */
export function offCard(live: BusStatus["live"]): { title: string; text: string } {
  if (live.isLive) {
    return {
      title: "Map unavailable",
      text: "The bus is reporting, but the map can’t load in this build.",
    };
  }
  const start = "Live tracking starts when the driver starts the trip.";
  return {
    title: "Bus not on a trip",
    text: live.lastLocationAt ? `Last seen at ${formatTime(live.lastLocationAt)}. ${start}` : start,
  };
}

/** The type tile: "Bus • Tata Starbus 40"; the model alone without a type. */
export function vehicleTypeLabel(vehicle: BusStatus["vehicle"]): string {
  const type = vehicle.type ? vehicle.type[0]!.toUpperCase() + vehicle.type.slice(1) : "";
  if (type && vehicle.model) return `${type} • ${vehicle.model}`;
  return type || vehicle.model || "—";
}
